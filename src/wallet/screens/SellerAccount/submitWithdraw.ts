import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { sameAccount } from '../../sellerMoney';

interface Submission {
  /** The typed account fields, sent as typed. */
  form: Record<string, string>;
  /** What the typed fields are compared with; a missing one counts as changed. */
  saved: Record<string, string | undefined>;
  defaultType: 3 | 4;
  balanceType: 3 | 4;
  amount: string;
  /** The invoice's stored path of a company withdrawal. */
  files?: string;
  reload(): void;
  onClose(): void;
  success(): void;
}

/** Stores a changed account first, then asks for the withdrawal; each refusal stops with its text. */
export async function submitWithdraw(s: Submission): Promise<void> {
  if (!sameAccount(s.form, s.saved, Object.keys(s.form))) {
    const r = await endpoints.addAliPayAccount({ ...s.form, defaultType: s.defaultType });
    if (r.err) return void wToast.fail(r.err);
    s.reload();
  }
  const r = await endpoints.insertWithdrawByOnline({ balanceType: s.balanceType, money: s.amount, ...(s.files ? { files: s.files } : {}) });
  if (r.err) return void wToast.fail(r.err);
  Toast.success('发起提现成功,请稍等!');
  s.onClose();
  s.success();
}
