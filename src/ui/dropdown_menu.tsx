// Paper's menu for the kit's drop-down (src/ui/dropdown_menu.web.tsx loads it in the browser on first use).
export { Menu as DropdownMenu } from 'react-native-paper';
