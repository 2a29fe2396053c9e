// The `lists` family: the kit's rows and those the feature areas define.
export { ListMain, type ListMainProps } from './ListMain';
export { ListMenu, type ListMenuProps } from './ListMenu';
export { ListSelectOrder, type ListSelectOrderProps } from './ListSelectOrder';
export { ListSetting, type ListSettingProps } from './ListSetting';
export { ListTransaction, type ListTransactionProps } from './ListTransaction';
export { ListVertical, type ListVerticalProps } from './ListVertical';
export * from './featureLists';
