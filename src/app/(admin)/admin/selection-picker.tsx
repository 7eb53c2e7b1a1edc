export { SelectionPickerRoute as default } from '@/features/admin/selections/selection-picker-screen';
