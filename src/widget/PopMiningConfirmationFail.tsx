import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/i18n';
import { useDialog } from './mining_dialog_frame';
import { PurchaseOutcome } from './PopMiningConfirmationSuccess';

/** A purchase the server answered with another code; return shows the confirmation again. */
export const PopMiningConfirmationFail = observer(function PopMiningConfirmationFail() {
  const { dismiss: close } = useDialog();
  return (
    <PurchaseOutcome
      testID="mining-fail"
      picture="assets/images/Failure_Img.png"
      title={tr('payment_failed')}
      line={tr('chongxin_wancheng_zhifu')}
      onReturn={close}
    />
  );
});
