export { HScrollview, type HScrollviewProps } from './lists/HScrollview';
export { HFlatList, type HFlatListProps } from './lists/HFlatList';
// The tab pager the sample pages use; the app's own tab strip is TabBarView in ./lists.
export { TabView } from './lists/SampleTabView';
export { CustomHeader, type CustomHeaderProps } from './headers/CustomHeader';
export { CusHeader, type CusHeaderProps } from './headers/CusHeader';
export { DefaultButton, type DefaultButtonProps } from './buttons/DefaultButton';
export { HButton, type HButtonProps, type HButtonType } from './buttons/HButton';
export { ConfirmButton, type ConfirmButtonProps } from './buttons/ConfirmButton';
export { NoticesButton, type NoticesButtonProps } from './buttons/NoticesButton';
export { StarRating, type StarRatingProps } from './form/StarRating';
export { StanceRow } from './form/StanceRow';
export { TextInput, type TextInputProps } from './form/TextInput';
export { TextAreaInput, type TextAreaInputProps } from './form/TextAreaInput';
