import { DepositScreen } from '@/features/screens/deposit_screen';

export default DepositScreen;
