import { USER_ROLE, type RoleName } from '../../../common/roles';

/** What the two staff roles the owner can give may do. */
export const USER_ROLE_DESCRIPTION: Partial<Record<RoleName, string>> = {
  STAFF_CASHIER: [
    '1. Melihat daftar produk',
    '2. Melakukan penjualan produk ',
    '3. Melihat riwayat transaksi',
  ].join('\n'),
  STAFF_INVENTORY: [
    '1. Melihat daftar produk',
    '2. Melakukan manajemen produk ',
    '3. Melakukan manajemen stok',
  ].join('\n'),
};

export type RoleChoice = { name: string; value: string };

/** The roles the staff form offers. */
export const ROLE_CHOICES: RoleChoice[] = [
  { name: USER_ROLE.STAFF_CASHIER.name, value: USER_ROLE.STAFF_CASHIER.id },
  { name: USER_ROLE.STAFF_INVENTORY.name, value: USER_ROLE.STAFF_INVENTORY.id },
];

/** A role's display name; an id outside the table has none. */
export function roleName(role: unknown): string | undefined {
  if (typeof role !== 'string' || !Object.prototype.hasOwnProperty.call(USER_ROLE, role)) {
    return undefined;
  }
  return USER_ROLE[role as RoleName].name;
}

export function roleDescription(role: unknown): string {
  if (typeof role !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(USER_ROLE_DESCRIPTION, role)
    ? (USER_ROLE_DESCRIPTION[role as RoleName] ?? '')
    : '';
}
