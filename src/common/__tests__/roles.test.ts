import * as roles from '../roles';

const { USER_ROLE, validateRoleFeature } = roles;
const exported: Record<string, unknown> = { ...roles };

const tables: [string, string[]][] = [
  ['ADD_PRODUCT_ROLES', ['ADMIN', 'STAFF_INVENTORY']],
  ['ADD_USER_ROLES', ['ADMIN']],
  ['SETTING_COMPANY_ROLES', ['ADMIN']],
  ['DASHBOARD_ROLES', ['ADMIN']],
  ['CART_ROLES', ['ADMIN', 'STAFF_CASHIER']],
  ['PRODUCT_MANAGEMENT_ROLES', ['ADMIN', 'STAFF_INVENTORY']],
  ['TRANSACTION_LIST_ROLES', ['ADMIN', 'STAFF_CASHIER']],
  ['TRANSACTION_SUMMARY_ROLES', ['ADMIN']],
  ['TRANSACTION_EXPORT_ROLES', ['ADMIN']],
  ['TRANSACTION_UPDATE_ROLES', ['ADMIN']],
  ['ORDER_LIST_ROLES', ['ADMIN', 'STAFF_CASHIER']],
  ['VARIANT_MANAGEMENT_ROLES', ['ADMIN', 'STAFF_INVENTORY']],
  ['CREDIT_LIST_ROLES', ['ADMIN', 'STAFF_CASHIER']],
  ['WALLET_MANAGEMENT_ROLES', ['ADMIN']],
  ['WALLET_VIEW_ROLES', ['ADMIN', 'STAFF_CASHIER']],
];

describe('role tables', () => {
  test('the fifteen tables hold exactly their roles, and the remaining roles none', () => {
    const found = Object.keys(exported).filter((name) => name.endsWith('_ROLES'));
    expect(found.sort()).toEqual(tables.map(([name]) => name).sort());
    for (const [name, members] of tables) {
      expect([name, exported[name]]).toEqual([name, members]);
      for (const role of ['STAFF_FINANCE', 'TABLE_ORDER', 'SCREEN_ORDER']) {
        expect(validateRoleFeature({ role }, exported[name] as roles.RoleTable)).toBe(false);
      }
    }
  });

  test.each([
    [{ role: 'STAFF_CASHIER' }, roles.CART_ROLES, true],
    [{ role: 'STAFF_CASHIER' }, roles.DASHBOARD_ROLES, false],
    [{ role: 'ADMIN' }, roles.WALLET_MANAGEMENT_ROLES, true],
    [{}, roles.CART_ROLES, false],
    [{ role: null }, roles.CART_ROLES, false],
    [undefined, roles.CART_ROLES, false],
    [{ role: 'ADMIN' }, undefined, false],
  ])('validateRoleFeature(%j, %j) is %p', (claims, table, expected) => {
    expect(validateRoleFeature(claims, table)).toBe(expected);
  });

  test('every role has its display name', () => {
    expect(Object.values(USER_ROLE)).toEqual([
      { id: 'ADMIN', name: 'Admin' },
      { id: 'STAFF_CASHIER', name: 'Staff Kasir' },
      { id: 'STAFF_INVENTORY', name: 'Staff Inventaris' },
      { id: 'STAFF_FINANCE', name: 'Staff Keuangan' },
      { id: 'TABLE_ORDER', name: 'Meja Pesanan' },
      { id: 'SCREEN_ORDER', name: 'Layar Pesanan' },
    ]);
  });
});
