// A drag-and-drop list of our own: a drop area, its draggable items and the pure move of an entry.
export {
  DraggableItem,
  DropArea,
  LONG_PRESS_MS,
  PRESS_TOLERANCE_PX,
  type DraggableItemProps,
  type DropAreaProps,
  type DropReport,
} from './DragDropList';
export { moveItem } from './move';
