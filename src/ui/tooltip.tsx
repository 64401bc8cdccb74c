// Tooltips: on hover and keyboard focus, and on a long press on touch, where the press then does nothing else.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Tooltip, TooltipTrigger, type PressEvent } from 'react-aria-components';

/** How long a finger rests on a control before its tooltip shows, and how long it stays after lifting. */
export const longPressMs = 500;
export const touchTooltipMs = 1500;

/** The open state of one tooltip and the press handlers that open it on a long touch. */
export interface TouchTooltip {
  readonly open: boolean;
  setOpen(open: boolean): void;
  onPressStart(e: PressEvent): void;
  onPressEnd(e: PressEvent): void;
  /** True once for a press that showed the tooltip: its action is skipped. */
  consumed(): boolean;
}

export function useTouchTooltip(): TouchTooltip {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const long = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  return {
    open,
    setOpen,
    onPressStart: (e) => {
      long.current = false;
      if (e.pointerType !== 'touch') return;
      clear();
      timer.current = setTimeout(() => {
        long.current = true;
        setOpen(true);
      }, longPressMs);
    },
    onPressEnd: () => {
      clear();
      if (long.current) timer.current = setTimeout(() => setOpen(false), touchTooltipMs);
    },
    consumed: () => {
      const was = long.current;
      long.current = false;
      return was;
    },
  };
}

/** Shows `text` over the one focusable child (a toolkit button) as Material tooltips do. */
export function WithTooltip({ text, tip, children }: { text: string; tip?: TouchTooltip; children: ReactNode }) {
  return (
    <TooltipTrigger delay={500} closeDelay={200} isOpen={tip?.open} onOpenChange={tip?.setOpen}>
      {children}
      <Tooltip className="tooltip" offset={6}>
        {text}
      </Tooltip>
    </TooltipTrigger>
  );
}
