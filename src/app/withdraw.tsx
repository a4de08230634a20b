import { WithdrawScreen } from '@/features/screens/withdraw_screen';

export default WithdrawScreen;
