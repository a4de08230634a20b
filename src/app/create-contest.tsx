import { CreateContestScreen } from '@/features/competitions/create_contest_screen';

export default CreateContestScreen;
