// Stand-ins for this feature's screens until they are built; each is named as its screen.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function Payment() {
  return <PlaceholderScreen title="Payment" />;
}

export function OrderComplete() {
  return <PlaceholderScreen title="OrderComplete" />;
}

export function ReceiptPreset() {
  return <PlaceholderScreen title="ReceiptPreset" />;
}

export function OrderCredit() {
  return <PlaceholderScreen title="OrderCredit" />;
}

export function TransactionReceipt() {
  return <PlaceholderScreen title="TransactionReceipt" />;
}

export function CustomerForm() {
  return <PlaceholderScreen title="CustomerForm" />;
}

export function OrderList() {
  return <PlaceholderScreen title="OrderList" />;
}
