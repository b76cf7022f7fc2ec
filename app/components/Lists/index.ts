export {
  MaterialRow,
  statusColour,
  type MaterialIconName,
  type MaterialRowItem,
  type MaterialRowProps,
} from './MaterialRow';
export { SelectList, type SelectListProps, type SelectListRow } from './SelectList';
