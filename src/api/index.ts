// The call functions by API group. Callers may also import a group's module directly.
export * as AUTH from './auth';
export * as COMPANY from './company';
export * as CUSTOMER from './customer';
export * as DASHBOARD from './dashboard';
export * as FEEDBACK from './feedback';
export * as FIREBASE from './firebase';
export * as ORDER from './order';
export * as PRODUCT from './product';
export * as TRANSACTION from './transaction';
export * as USER from './user';
export * as VARIANT from './variant';
export * as WALLET from './wallet';
export * as WAREHOUSE from './warehouse';
export * as CORE from './core';
export * as SETTING from './setting';
