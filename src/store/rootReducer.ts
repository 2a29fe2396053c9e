import { combineReducers } from '@reduxjs/toolkit';

import auth from '../features/accounts/authSlice';
import employee from '../features/accounts/employeeSlice';
import feedback from '../features/accounts/feedbackSlice';
import warehouse from '../features/catalogue/warehouseSlice';
import dashboard from '../features/reports/dashboardSlice';
import transaction from '../features/reports/transactionSlice';
import customer from '../features/sales/customerSlice';
import order from '../features/sales/orderSlice';
import product from '../features/sales/productSlice';
import wallet from '../features/sales/walletSlice';
import core from './coreSlice';
import setting from './settingSlice';

// The twelve slices, in this order.
export const rootReducer = combineReducers({
  core,
  auth,
  product,
  order,
  transaction,
  employee,
  feedback,
  setting,
  dashboard,
  customer,
  wallet,
  warehouse,
});

export type RootState = ReturnType<typeof rootReducer>;
