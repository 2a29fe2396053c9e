// Stand-ins for this feature's screens until they are built; each is named as its screen.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function WarehouseProductList() {
  return <PlaceholderScreen title="WarehouseProductList" />;
}

export function WarehouseList() {
  return <PlaceholderScreen title="WarehouseList" />;
}

export function WarehouseDetail() {
  return <PlaceholderScreen title="WarehouseDetail" />;
}

export function WarehouseStockFlow() {
  return <PlaceholderScreen title="WarehouseStockFlow" />;
}

export function DiscountList() {
  return <PlaceholderScreen title="DiscountList" />;
}

export function DiscountForm() {
  return <PlaceholderScreen title="DiscountForm" />;
}

export function DiscountDetail() {
  return <PlaceholderScreen title="DiscountDetail" />;
}

export function DiscountProductList() {
  return <PlaceholderScreen title="DiscountProductList" />;
}
