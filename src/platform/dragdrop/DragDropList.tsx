import { createContext, useContext, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { raiseEvent, useLifecycle, type BlockEvent, type TimerHandle } from '../runtime';

// A list reordered by hand: a long press on an item picks it up, moving shows where it would land, and
// letting go over the area reports the drop. The item's place is counted among the area's items in
// page order, so the host's list and the shown one never disagree about positions.

/** How long a press must last before the item is picked up: shorter presses stay taps and scrolls. */
export const LONG_PRESS_MS = 500;
/** A finger that moves farther than this before the long press is over is scrolling, not picking up. */
export const PRESS_TOLERANCE_PX = 10;

/** What a drop reports. Positions count from 0. */
export interface DropReport {
  ItemId: string;
  DropAreaId: string;
  OldPosition: number;
  NewPosition: number;
}

interface DragState {
  draggingId: string | null;
  overId: string | null;
}

const DragContext = createContext<DragState>({ draggingId: null, overId: null });

const ITEM = '[data-drag-item]';

export interface DropAreaProps {
  DropAreaId: string;
  /** An item was dropped over the area (also at its own place). */
  OnDrop?: BlockEvent<[DropReport]>;
  children?: ReactNode;
}

interface Press {
  itemId: string;
  x: number;
  y: number;
  timer: TimerHandle;
  picked: boolean;
}

/** The area whose draggable items can be reordered. */
export function DropArea({ DropAreaId, OnDrop, children }: DropAreaProps) {
  const owner = useLifecycle();
  const area = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const [state, setState] = useState<DragState>({ draggingId: null, overId: null });

  const items = () => [...(area.current?.querySelectorAll<HTMLElement>(ITEM) ?? [])];
  const positionOf = (id: string) => items().findIndex((el) => el.dataset.dragItem === id);
  // The item under the finger: the page's hit test where there is one, else the event's own target.
  const itemAt = (event: PointerEvent): string | null => {
    const hit = document.elementFromPoint?.(event.clientX, event.clientY)?.closest<HTMLElement>(ITEM);
    const own = (event.target as Element).closest?.<HTMLElement>(ITEM);
    const el = hit && area.current?.contains(hit) ? hit : own;
    return el && area.current?.contains(el) ? (el.dataset.dragItem ?? null) : null;
  };
  const end = () => {
    if (press.current) owner.scheduler.cancel(press.current.timer);
    press.current = null;
    setState({ draggingId: null, overId: null });
  };

  const onPointerDown = (event: PointerEvent) => {
    const itemId = itemAt(event);
    if (itemId === null) return;
    end();
    const timer = owner.scheduler.delay(LONG_PRESS_MS, () => {
      if (!press.current) return;
      press.current.picked = true;
      setState({ draggingId: itemId, overId: itemId });
    });
    press.current = { itemId, x: event.clientX, y: event.clientY, timer, picked: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = press.current;
    if (!current) return;
    if (!current.picked) {
      const moved = Math.hypot(event.clientX - current.x, event.clientY - current.y);
      if (moved > PRESS_TOLERANCE_PX) end();
      return;
    }
    event.preventDefault();
    const overId = itemAt(event);
    if (overId !== null) setState({ draggingId: current.itemId, overId });
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = press.current;
    const overId = current?.picked ? (itemAt(event) ?? state.overId) : null;
    const report =
      current && overId !== null
        ? { OldPosition: positionOf(current.itemId), NewPosition: positionOf(overId) }
        : null;
    end();
    if (!current || !report || report.OldPosition < 0 || report.NewPosition < 0) return;
    void owner.run(() => raiseEvent(OnDrop, { ItemId: current.itemId, DropAreaId, ...report }));
  };

  return (
    <DragContext.Provider value={state}>
      <div
        ref={area}
        className={`drop-area${state.draggingId !== null ? ' is-dragging' : ''}`}
        data-drop-area={DropAreaId}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={end}
      >
        {children}
      </div>
    </DragContext.Provider>
  );
}

export interface DraggableItemProps {
  ItemId: string;
  children?: ReactNode;
}

/** One item of a drop area; a long press picks it up. */
export function DraggableItem({ ItemId, children }: DraggableItemProps) {
  const { draggingId, overId } = useContext(DragContext);
  const classes = [
    'draggable-item',
    draggingId === ItemId ? 'is-dragged' : '',
    draggingId !== null && overId === ItemId && draggingId !== ItemId ? 'is-drop-target' : '',
  ];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      data-drag-item={ItemId}
      // The page must neither scroll nor open its long-press menu under a finger that reorders.
      style={{ touchAction: 'none', userSelect: 'none' }}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}
