import { brandText } from '@/core/widgets/kit/type-styles';

/** The card's small caption face: labels, the form row and the profile link. */
export const kCardCaption = brandText(600, 11);
