// What other features may use of kvrBalance/; they import nothing else from this folder.
export { balance_controller } from './balance_controller';
export { logged } from './balance_widget/bill_load';
export { openBindEmailDialog } from './balance_widget/bind_email_dialog';
export { openCustomAlertDialog } from './balance_widget/custom_alert_dialog';
export { openNewAlertDialog } from './balance_widget/newAlert_dialog';
export { rechargePageUrl } from './bill_names';
export { KLT_balance } from './KLT_balance';
export { Kvr_balance } from './Kvr_balance';
export { Lumo_balance } from './Lumo_balance';
export { useBalanceController } from './useBalanceController';
