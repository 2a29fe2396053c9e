/*
 * Pins down how three account forms become ordered lists of name and value pairs, and how such a
 * list becomes multipart data on the device. The table tests copy a form's exported starting
 * state, put in the row's values and compare the builder's result with the expected list, so a
 * missing, extra or moved part fails. A picked image stays the picked object in those lists. The
 * last test hands a list to toFormData and reads what was appended.
 */
import type { Form, FormValue } from '../../../common/useForm';
import type { PickedImage } from '../../../components/inputs';
import { toFormData } from '../../../platform/multipart';
import { buildCompanyRequest, COMPANY_FORM } from '../company/companyRequest';
import { buildEmployeeRequest, EMPLOYEE_FORM } from '../employee/employeeRequest';
import { buildProfileRequest, PROFILE_FORM } from '../settings/profileRequest';

const picked: PickedImage = {
  uri: 'file:///cache/ImagePicker/logo.jpg',
  type: 'image/jpeg',
  fileName: 'logo.jpg',
  width: 400,
  height: 300,
};

/**
 * Copies the form and the changed fields instead of writing into them, because rows share
 * constants such as COMPANY_FORM and a value left behind would leak into the next row. Fields not
 * named in values keep their starting state.
 */
function withValues<F extends Form>(form: F, values: Partial<Record<keyof F, FormValue>>): F {
  const next = { ...form } as Form;
  // The field's other properties survive the spread; just its value is replaced.
  for (const [key, value] of Object.entries(values)) next[key] = { ...form[key], value };
  return next as F;
}

const shop = {
  name: 'Warung Sejahtera',
  address: 'Jl. Melati No. 12',
  phone_number: '81234567890',
};

test.each([
  [
    'a stored logo goes back as its path, an empty note as the empty text',
    { ...shop, receipt_note: '', companyLogo: 'uploads/logo.png' },
    [
      ['name', 'Warung Sejahtera'],
      ['address', 'Jl. Melati No. 12'],
      ['phone_number', '81234567890'],
      ['receipt_note', ''],
      ['companyLogo', 'uploads/logo.png'],
    ],
  ],
  [
    'a shop without a logo sends the empty text',
    { ...shop, receipt_note: 'Terima kasih', companyLogo: '' },
    [
      ['name', 'Warung Sejahtera'],
      ['address', 'Jl. Melati No. 12'],
      ['phone_number', '81234567890'],
      ['receipt_note', 'Terima kasih'],
      ['companyLogo', ''],
    ],
  ],
  [
    'a picked logo is a file part; an untouched form still sends all five',
    { companyLogo: picked },
    [
      ['name', ''],
      ['address', ''],
      ['phone_number', ''],
      ['receipt_note', ''],
      ['companyLogo', picked],
    ],
  ],
])('shop profile: %s', (_case, values, parts) => {
  expect(buildCompanyRequest(withValues(COMPANY_FORM, values))).toEqual(parts);
});

test.each([
  ['no picture sends the name alone', { name: 'Budi' }, [['name', 'Budi']]],
  [
    'a stored picture goes back as its path',
    { name: 'Budi', avatar: 'uploads/budi.png' },
    [
      ['name', 'Budi'],
      ['avatar', 'uploads/budi.png'],
    ],
  ],
  [
    'a picked picture is a file part',
    { name: 'Budi', avatar: picked },
    [
      ['name', 'Budi'],
      ['avatar', picked],
    ],
  ],
  ['an empty form sends nothing', {}, []],
])('own profile: %s', (_case, values, parts) => {
  // Empty fields are left out here, unlike the shop profile: {} gives [], where the untouched shop
  // form gives five pairs.
  expect(buildProfileRequest(withValues(PROFILE_FORM, values))).toEqual(parts);
});

/**
 * The role is held as a chosen option with a label and a value. Its value alone, STAFF_CASHIER, is
 * expected in the request.
 */
const cashier = { name: 'Dimas', role: { name: 'Staff Kasir', value: 'STAFF_CASHIER' } };

test.each([
  [
    'a new user: every part, in order, the picture as a file',
    { ...cashier, username: 'dimas', password: 'kasirbaru1', avatar: picked },
    [
      ['username', 'dimas'],
      ['name', 'Dimas'],
      ['password', 'kasirbaru1'],
      ['avatar', picked],
      ['role', 'STAFF_CASHIER'],
    ],
  ],
  [
    'an edit without a new password or picture leaves the password out, sends the stored path',
    { ...cashier, username: 'dimas', password: '', avatar: 'uploads/dimas.png' },
    [
      ['username', 'dimas'],
      ['name', 'Dimas'],
      ['avatar', 'uploads/dimas.png'],
      ['role', 'STAFF_CASHIER'],
    ],
  ],
  [
    'a user without a picture sends none; a role outside the choices goes as it is',
    { name: 'Rina', username: 'rina', role: { name: 'Staff Keuangan', value: 'STAFF_FINANCE' } },
    [
      ['username', 'rina'],
      ['name', 'Rina'],
      ['role', 'STAFF_FINANCE'],
    ],
  ],
  [
    'blanks never reach the user name',
    { ...cashier, username: ' di mas\t', password: 'kasirbaru1' },
    [
      ['username', 'dimas'],
      ['name', 'Dimas'],
      ['password', 'kasirbaru1'],
      ['role', 'STAFF_CASHIER'],
    ],
  ],
])('staff user: %s', (_case, values, parts) => {
  // The values bypass the input fields, so the cleaning of ' di mas\t' to 'dimas', inner space
  // included, has to happen in the builder.
  expect(buildEmployeeRequest(withValues(EMPLOYEE_FORM, values))).toEqual(parts);
});

test('on the device a picture part is the file record the HTTP layer uploads', async () => {
  // The spy still calls the real append, so the form data is built as usual while the arguments
  // are recorded.
  const append = jest.spyOn(FormData.prototype, 'append');
  await toFormData([
    ['name', 'Budi'],
    ['avatar', picked],
  ]);
  // The width and height of the picked image are dropped, and fileName arrives under the key name.
  expect(append.mock.calls).toEqual([
    ['name', 'Budi'],
    ['avatar', { uri: picked.uri, type: 'image/jpeg', name: 'logo.jpg' }],
  ]);
  append.mockRestore();
});
