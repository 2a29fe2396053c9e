import { SETTING_COMPANY_ROLES, validateRoleFeature, type RoleTable } from '../../../common/roles';

/** The screens the menu opens; none takes parameters. */
export type SettingMenuRoute =
  'setting-profile' | 'setting-company' | 'receipt-preset' | 'setting-password' | 'delete-account';

export type SettingMenuRow = {
  title: string;
  route: SettingMenuRoute;
  /** Null: every role. */
  roles: RoleTable | null;
  /** Drawn in the primary colour: the row that ends the account. */
  destructive?: boolean;
};

export const SETTING_MENU_ROWS: readonly SettingMenuRow[] = [
  { title: 'Profil', route: 'setting-profile', roles: null },
  { title: 'Warung', route: 'setting-company', roles: SETTING_COMPANY_ROLES },
  { title: 'Printer Struk', route: 'receipt-preset', roles: SETTING_COMPANY_ROLES },
  { title: 'Ubah Kata Sandi', route: 'setting-password', roles: null },
  { title: 'Hapus Akun', route: 'delete-account', roles: null, destructive: true },
];

/** The rows the signed-in user is offered, in the menu's order. */
export function settingMenuRowsFor(claims: { role?: string | null } | null | undefined) {
  return SETTING_MENU_ROWS.filter(
    (row) => row.roles === null || validateRoleFeature(claims, row.roles),
  );
}
