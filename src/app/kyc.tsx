import { KycScreen } from '@/features/account/kyc_screen';

export default KycScreen;
