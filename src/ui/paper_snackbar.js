// Paper's Snackbar from its own module, for the browser build, which loads it on first use
// (snack_bar.web.tsx); elsewhere the package's index serves it.
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
