// The shell's side of the guided tour: entering steps, ending it, and bringing each step's target into view.
import { useEffect, useState, type RefObject } from 'react';
import type { ReaderScreenState } from './reader/reader_screen';
import type { Settings } from './settings';
import type { ShellPlaces } from './shell_places';
import { targetRect, type TourRegistry } from './tour/tour_registry';
import { scrollIntoTourView, wellPlaced } from './tour/tour_scroll';
import type { TourStep } from './tour/tour_steps';

export interface ShellTour {
  enterStep(index: number): void;
  /** Ends a running tour; `seen` stores it as seen. */
  endTour(seen?: boolean): void;
  /** The card's Next: the following step, or the end after the last. */
  next(): void;
}

interface TourNeeds {
  places: ShellPlaces;
  settings: Settings;
  registry: TourRegistry;
  reader: RefObject<ReaderScreenState | null>;
  steps(): readonly TourStep[];
  /** Stops whatever sound plays. */
  quiet(): void;
}

export function useShellTour({ places, settings, registry, reader, steps, quiet }: TourNeeds): ShellTour {
  // Each entered step asks once for its target to be brought into view, after the frame that shows it.
  const [pending, setPending] = useState<{ readonly target: string | null } | null>(null);

  useEffect(() => {
    if (!pending || pending.target === null) return;
    const id = pending.target;
    const frame = requestAnimationFrame(() => {
      const el = registry.get(id);
      const box = el ? targetRect(el) : null;
      if (!el || !box || wellPlaced(box.top, box.bottom, window.innerHeight)) return;
      scrollIntoTourView(box, el);
    });
    return () => cancelAnimationFrame(frame);
  }, [pending, registry]);

  const enterStep = (index: number) => {
    const step = steps()[index];
    if (!step) return;
    quiet();
    if (step.example !== null) reader.current?.showExample(step.example);
    places.setStep(index, step.tab);
    setPending({ target: step.target });
  };

  const endTour = (seen = true) => {
    if (places.step === null) return;
    if (seen) settings.tourSeen = true;
    places.setStep(null);
  };

  const next = () => {
    const step = places.step;
    if (step === null) return;
    if (step + 1 < steps().length) enterStep(step + 1);
    else endTour(true);
  };

  return { enterStep, endTour, next };
}
