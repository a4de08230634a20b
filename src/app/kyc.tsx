import { KycScreen } from '@/features/profile/kyc_screen';

export default KycScreen;
