import { initialForm } from '../../../common/useForm';
import { EXAMPLE } from '../buildTexts';
import { isPickedImage, textValue, type MultipartPart } from '../multipartParts';

export const COMPANY_FORM = {
  name: { ...initialForm, label: 'Nama Warung', placeholder: 'Masukkan Nama Warung' },
  address: {
    ...initialForm,
    label: 'Alamat Warung',
    placeholder: `Contoh: ${EXAMPLE.ADDRESS}`,
    type: 'textarea',
  },
  phone_number: {
    ...initialForm,
    label: 'Nomor Telepon',
    placeholder: `Contoh: ${EXAMPLE.PHONE_NUMBER}`,
    type: 'phone-number',
  },
  receipt_note: {
    ...initialForm,
    label: 'Catatan Struk',
    placeholder: 'Contoh: Terima kasih telah berbelanja di warung kami',
    type: 'textarea',
    required: false,
  },
  companyLogo: {
    ...initialForm,
    label: 'Logo Warung',
    placeholder: 'Logo Warung',
    note: 'Pastikan background logo berwarna putih.',
    required: false,
  },
};

export type CompanyForm = typeof COMPANY_FORM;

const TEXT_KEYS = ['name', 'address', 'phone_number', 'receipt_note'] as const;

/** The shop profile save, PATCH "/v1/company": all five parts, in order. */
export type CompanyRequest = MultipartPart[];

/**
 * The shop save: all five parts, always, in this order, empty ones as the empty text. The logo
 * is a file part for a picture picked here, else the stored path (or "") unchanged.
 */
export function buildCompanyRequest(form: CompanyForm): CompanyRequest {
  const parts: MultipartPart[] = TEXT_KEYS.map((key) => [key, textValue(form[key].value)]);
  const logo = form.companyLogo.value;
  parts.push(['companyLogo', isPickedImage(logo) ? logo : textValue(logo)]);
  return parts;
}
