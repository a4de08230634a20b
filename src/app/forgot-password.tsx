import { ForgotPasswordScreen } from '@/features/auth/forgot_password_screen';

export default ForgotPasswordScreen;
