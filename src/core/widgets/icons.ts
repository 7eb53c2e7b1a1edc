// Every icon of the app, each from its own module: the package's barrel
// would pull its whole set into the bundle.
import { createElement, forwardRef } from 'react';
import type { LucideIcon, LucideProps } from 'lucide-react-native';
import ArrowRightIcon from 'lucide-react-native/dist/esm/icons/arrow-right';
import CircleAlertIcon from 'lucide-react-native/dist/esm/icons/circle-alert';
import DownloadIcon from 'lucide-react-native/dist/esm/icons/download';
import InboxIcon from 'lucide-react-native/dist/esm/icons/inbox';
import WrenchIcon from 'lucide-react-native/dist/esm/icons/wrench';
import AwardIcon from 'lucide-react-native/dist/esm/icons/award';
import ArrowLeftIcon from 'lucide-react-native/dist/esm/icons/arrow-left';
import ChevronDownIcon from 'lucide-react-native/dist/esm/icons/chevron-down';
import ChevronRightIcon from 'lucide-react-native/dist/esm/icons/chevron-right';
import CircleCheckIcon from 'lucide-react-native/dist/esm/icons/circle-check';
import CirclePlusIcon from 'lucide-react-native/dist/esm/icons/circle-plus';
import CloudOffIcon from 'lucide-react-native/dist/esm/icons/cloud-off';
import EyeIcon from 'lucide-react-native/dist/esm/icons/eye';
import EyeOffIcon from 'lucide-react-native/dist/esm/icons/eye-off';
import ImagePlusIcon from 'lucide-react-native/dist/esm/icons/image-plus';
import ShieldUserIcon from 'lucide-react-native/dist/esm/icons/shield-user';
import ChevronUpIcon from 'lucide-react-native/dist/esm/icons/chevron-up';
import HourglassIcon from 'lucide-react-native/dist/esm/icons/hourglass';
import LockIcon from 'lucide-react-native/dist/esm/icons/lock';
import TriangleAlertIcon from 'lucide-react-native/dist/esm/icons/triangle-alert';
import XIcon from 'lucide-react-native/dist/esm/icons/x';
import LogOutIcon from 'lucide-react-native/dist/esm/icons/log-out';
import BellIcon from 'lucide-react-native/dist/esm/icons/bell';
import StoreIcon from 'lucide-react-native/dist/esm/icons/store';
import SearchIcon from 'lucide-react-native/dist/esm/icons/search';
import HouseIcon from 'lucide-react-native/dist/esm/icons/house';
import ReceiptIcon from 'lucide-react-native/dist/esm/icons/receipt';
import WalletIcon from 'lucide-react-native/dist/esm/icons/wallet';
import UserIcon from 'lucide-react-native/dist/esm/icons/user';
import LayoutGridIcon from 'lucide-react-native/dist/esm/icons/layout-grid';
import TicketIcon from 'lucide-react-native/dist/esm/icons/ticket';
import BanknoteArrowUpIcon from 'lucide-react-native/dist/esm/icons/banknote-arrow-up';
import UsersIcon from 'lucide-react-native/dist/esm/icons/users';
import ListChecksIcon from 'lucide-react-native/dist/esm/icons/list-checks';
import MegaphoneIcon from 'lucide-react-native/dist/esm/icons/megaphone';
import ShoppingBagIcon from 'lucide-react-native/dist/esm/icons/shopping-bag';
import PlusIcon from 'lucide-react-native/dist/esm/icons/plus';
import Trash2Icon from 'lucide-react-native/dist/esm/icons/trash-2';
import ArrowLeftRightIcon from 'lucide-react-native/dist/esm/icons/arrow-left-right';
import PencilIcon from 'lucide-react-native/dist/esm/icons/pencil';
import HandCoinsIcon from 'lucide-react-native/dist/esm/icons/hand-coins';
import LanguagesIcon from 'lucide-react-native/dist/esm/icons/languages';
import MoonIcon from 'lucide-react-native/dist/esm/icons/moon';
import CircleQuestionMarkIcon from 'lucide-react-native/dist/esm/icons/circle-question-mark';
import FileTextIcon from 'lucide-react-native/dist/esm/icons/file-text';
import ShieldLockIcon from 'lucide-react-native/dist/esm/icons/shield-lock';
import CameraIcon from 'lucide-react-native/dist/esm/icons/camera';
import HeartIcon from 'lucide-react-native/dist/esm/icons/heart';

import { PitchIcon, SoccerBallIcon } from './drawn-icons';

/**
 * Callers type their icons with this alias, so the library's own type name stays within this
 * module.
 */
export type AppIcon = LucideIcon;
/**
 * The props of the library's icons, which the wrapper passes on as they are.
 */
export type AppIconProps = LucideProps;

/** The app draws its icons with a 1.5 stroke; a caller may still pass its own. */
function thin(icon: LucideIcon, name: string): AppIcon {
  // The caller's props are spread after the default, so strokeWidth={2} gives 2 and leaving it out
  // gives 1.5. A strokeWidth passed as undefined still replaces the 1.5. The ref comes separately
  // from the props and is added last, so it reaches the wrapped icon and not this wrapper.
  const Thin = forwardRef<unknown, LucideProps>((props, ref) =>
    createElement(icon, { strokeWidth: 1.5, ...props, ref } as LucideProps),
  );
  // The component is built from an unnamed function, so without this the developer tools and
  // React's warnings could not tell the icons apart.
  Thin.displayName = name;
  // The wrapper's ref is typed as unknown, which does not match the library's icon type; the cast
  // bridges that, so the compiler does not check it.
  return Thin as AppIcon;
}

/**
 * These calls run once, when the module loads, so each icon is one lasting component. Calling thin
 * while rendering would create a new component type each time, and React would mount the icon
 * again. The imports carry the suffix Icon to leave the plain name free for the export. A new icon
 * needs both its own import and a line here, and the name given as text has to be kept equal to
 * the export by hand.
 */
export const ArrowRight = thin(ArrowRightIcon, 'ArrowRight');
export const CircleAlert = thin(CircleAlertIcon, 'CircleAlert');
export const Download = thin(DownloadIcon, 'Download');
export const Inbox = thin(InboxIcon, 'Inbox');
export const Wrench = thin(WrenchIcon, 'Wrench');
export const Award = thin(AwardIcon, 'Award');
/**
 * The wrapper does not mirror anything for right-to-left layouts, so the direction drawn is the
 * one in the name.
 */
export const ArrowLeft = thin(ArrowLeftIcon, 'ArrowLeft');
/**
 * Each direction is a component of its own; switching between two of them replaces the element
 * instead of turning it.
 */
export const ChevronDown = thin(ChevronDownIcon, 'ChevronDown');
export const ChevronRight = thin(ChevronRightIcon, 'ChevronRight');
export const CircleCheck = thin(CircleCheckIcon, 'CircleCheck');
export const CirclePlus = thin(CirclePlusIcon, 'CirclePlus');
export const CloudOff = thin(CloudOffIcon, 'CloudOff');
/**
 * Swapping this for EyeOff changes the component type, so React mounts a new icon and a ref moves
 * to it.
 */
export const Eye = thin(EyeIcon, 'Eye');
export const EyeOff = thin(EyeOffIcon, 'EyeOff');
export const ImagePlus = thin(ImagePlusIcon, 'ImagePlus');
export const ShieldUser = thin(ShieldUserIcon, 'ShieldUser');
export const ChevronUp = thin(ChevronUpIcon, 'ChevronUp');
export const Hourglass = thin(HourglassIcon, 'Hourglass');
export const Lock = thin(LockIcon, 'Lock');
/**
 * Shares the alert mark with CircleAlert but not the outline. Both have the same type, so the
 * compiler does not notice a mix-up.
 */
export const TriangleAlert = thin(TriangleAlertIcon, 'TriangleAlert');
export const X = thin(XIcon, 'X');
export const LogOut = thin(LogOutIcon, 'LogOut');
export const Bell = thin(BellIcon, 'Bell');
export const Store = thin(StoreIcon, 'Store');
export const Search = thin(SearchIcon, 'Search');
export const House = thin(HouseIcon, 'House');
export const Receipt = thin(ReceiptIcon, 'Receipt');
export const Wallet = thin(WalletIcon, 'Wallet');
export const User = thin(UserIcon, 'User');
export const LayoutGrid = thin(LayoutGridIcon, 'LayoutGrid');
export const Ticket = thin(TicketIcon, 'Ticket');
export const BanknoteArrowUp = thin(BanknoteArrowUpIcon, 'BanknoteArrowUp');
/**
 * One letter away from User and of the same type, so a wrong import compiles and shows only on
 * screen.
 */
export const Users = thin(UsersIcon, 'Users');
export const ListChecks = thin(ListChecksIcon, 'ListChecks');
export const Megaphone = thin(MegaphoneIcon, 'Megaphone');
export const ShoppingBag = thin(ShoppingBagIcon, 'ShoppingBag');
export const Plus = thin(PlusIcon, 'Plus');
/**
 * The digit belongs to the library's module name, trash-2.
 */
export const Trash2 = thin(Trash2Icon, 'Trash2');
/**
 * One icon with both arrows, not a pair built from ArrowLeft and ArrowRight.
 */
export const ArrowLeftRight = thin(ArrowLeftRightIcon, 'ArrowLeftRight');
export const Pencil = thin(PencilIcon, 'Pencil');
export const HandCoins = thin(HandCoinsIcon, 'HandCoins');
export const Languages = thin(LanguagesIcon, 'Languages');
export const Moon = thin(MoonIcon, 'Moon');
export const CircleQuestionMark = thin(CircleQuestionMarkIcon, 'CircleQuestionMark');
export const FileText = thin(FileTextIcon, 'FileText');
export const ShieldLock = thin(ShieldLockIcon, 'ShieldLock');
export const Camera = thin(CameraIcon, 'Camera');
export const Heart = thin(HeartIcon, 'Heart');
/** Association football; the icon set has only the American one. */
export const SoccerBall: AppIcon = SoccerBallIcon;
/**
 * This and SoccerBall are exported without the wrapper, so the 1.5 default set above does not
 * reach them; their stroke is decided in their own module. They share the icon type, so callers
 * use them like the others.
 */
export const Pitch: AppIcon = PitchIcon;
