export { FixturePickerRoute as default } from '@/features/admin/fixtures/fixture-picker-screen';
