// Paper's snack bar (src/ui/snack_bar.web.tsx loads it in the browser on first use).
export { Snackbar as SnackBar } from 'react-native-paper';
