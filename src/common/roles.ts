// Which roles each guarded feature is offered to. The server still decides what a user may do.

export const ROLE = {
  ADMIN: 'ADMIN',
  STAFF_CASHIER: 'STAFF_CASHIER',
  STAFF_INVENTORY: 'STAFF_INVENTORY',
  STAFF_FINANCE: 'STAFF_FINANCE',
  TABLE_ORDER: 'TABLE_ORDER',
  SCREEN_ORDER: 'SCREEN_ORDER',
} as const;

export type RoleName = (typeof ROLE)[keyof typeof ROLE];

export type UserRole = { id: RoleName; name: string };

/** Display names of the roles, keyed by the role name the token carries. */
export const USER_ROLE: Record<RoleName, UserRole> = {
  ADMIN: { id: 'ADMIN', name: 'Admin' },
  STAFF_CASHIER: { id: 'STAFF_CASHIER', name: 'Staff Kasir' },
  STAFF_INVENTORY: { id: 'STAFF_INVENTORY', name: 'Staff Inventaris' },
  STAFF_FINANCE: { id: 'STAFF_FINANCE', name: 'Staff Keuangan' },
  TABLE_ORDER: { id: 'TABLE_ORDER', name: 'Meja Pesanan' },
  SCREEN_ORDER: { id: 'SCREEN_ORDER', name: 'Layar Pesanan' },
};

export type RoleTable = readonly RoleName[];

const { ADMIN, STAFF_CASHIER, STAFF_INVENTORY } = ROLE;

export const ADD_PRODUCT_ROLES: RoleTable = [ADMIN, STAFF_INVENTORY];
export const ADD_USER_ROLES: RoleTable = [ADMIN];
export const SETTING_COMPANY_ROLES: RoleTable = [ADMIN];
export const DASHBOARD_ROLES: RoleTable = [ADMIN];
export const CART_ROLES: RoleTable = [ADMIN, STAFF_CASHIER];
export const PRODUCT_MANAGEMENT_ROLES: RoleTable = [ADMIN, STAFF_INVENTORY];
export const TRANSACTION_LIST_ROLES: RoleTable = [ADMIN, STAFF_CASHIER];
export const TRANSACTION_SUMMARY_ROLES: RoleTable = [ADMIN];
export const TRANSACTION_EXPORT_ROLES: RoleTable = [ADMIN];
export const TRANSACTION_UPDATE_ROLES: RoleTable = [ADMIN];
export const ORDER_LIST_ROLES: RoleTable = [ADMIN, STAFF_CASHIER];
export const VARIANT_MANAGEMENT_ROLES: RoleTable = [ADMIN, STAFF_INVENTORY];
export const CREDIT_LIST_ROLES: RoleTable = [ADMIN, STAFF_CASHIER];
export const WALLET_MANAGEMENT_ROLES: RoleTable = [ADMIN];
export const WALLET_VIEW_ROLES: RoleTable = [ADMIN, STAFF_CASHIER];

/** Whether the signed-in user's role is in the table. */
export function validateRoleFeature(
  claims?: { role?: string | null } | null,
  table?: RoleTable | null,
): boolean {
  const role = claims?.role;
  return Boolean(role && table?.includes(role as RoleName));
}
