import { CountrySelectionScreen } from '@/features/auth/country_selection_screen';

export default CountrySelectionScreen;
