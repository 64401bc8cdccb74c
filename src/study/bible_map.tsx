// The square card that shows one place among the lands of the Bible, with seven cities for orientation.
import { useEffect, useRef, useState } from 'react';
import type { Place } from '../data/bible_types';
import { loadMap, type MapOutlines } from '../data/map_outlines';
import { sizedContext } from '../ui/canvas_ratio';
import { ThemeScope } from '../ui/theme_scope';
import { TransformController, ZoomViewer } from '../ui/zoom_viewer';
import { useListenable } from '../ui/use_listenable';
import { useWidth } from '../ui/use_width';
import { mapPicture, paintMap } from './map_painter';
import './study.css';

/** The outlines once loaded; null while pending and for ever after a failure. */
export function useOutlines(): MapOutlines | null {
  const [outlines, setOutlines] = useState<MapOutlines | null>(null);
  useEffect(() => {
    let live = true;
    loadMap().then(
      (o) => live && setOutlines(o),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return outlines;
}

export function BibleMap({ name, place }: { name: string; place: Place }) {
  const outlines = useOutlines();
  const [controller] = useState(() => new TransformController());
  return (
    <div className="bible-map" data-loaded={outlines !== null || undefined}>
      {outlines && (
        <ZoomViewer controller={controller} label={`Map of ${name}`} childTransforms>
          <MapCanvas outlines={outlines} name={name} place={place} controller={controller} />
        </ZoomViewer>
      )}
    </div>
  );
}

function MapCanvas({ outlines, name, place, controller }: { outlines: MapOutlines; name: string; place: Place; controller: TransformController }) {
  const theme = ThemeScope.of();
  useListenable(controller);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useWidth(canvas);
  const t = controller.value;
  // The name alone does not redraw; the place, the colours, the size and the zoom do.
  const nameRef = useRef(name);
  nameRef.current = name;
  useEffect(() => {
    const sized = canvas.current && size > 0 ? sizedContext(canvas.current, size, size) : null;
    if (!sized) return;
    const [ctx, ratio] = sized;
    ctx.setTransform(ratio * t.scale, 0, 0, ratio * t.scale, ratio * t.x, ratio * t.y);
    ctx.clearRect(-t.x / t.scale, -t.y / t.scale, size / t.scale, size / t.scale);
    paintMap(ctx, mapPicture(outlines, nameRef.current, place, theme.colors, size, size));
  }, [outlines, place, theme.colors, size, t]);
  return <canvas ref={canvas} className="bible-map-canvas" />;
}
