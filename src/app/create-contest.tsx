import { CreateContestScreen } from '@/features/screens/create_contest_screen';

export default CreateContestScreen;
