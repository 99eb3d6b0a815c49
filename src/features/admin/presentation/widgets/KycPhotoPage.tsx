/*
 * Fills the screen with one image inside a zoom and pan area, under a bar with its title and a
 * back button that pops the page. Zoom runs from 1 to 5 times, so the image cannot be shrunk below
 * its fitted size, and a double click toggles the zoom.
 */
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { AppIcon } from '@/core/widgets/AppIcon';
import { StoredImage } from '@/features/admin/presentation/widgets/StoredImage';

/**
 * Given to both the wrapper and the content element of the zoom library, which otherwise size
 * themselves to their content instead of the stage.
 */
const FILL = { width: '100%', height: '100%' } as const;

const UNAVAILABLE = (
  <div className="adm-photo-page__missing">
    <AppIcon name="brokenImage" size={56} color="#9E9E9E" />
    <span>This image cannot be shown.</span>
  </div>
);

/** A submitted document full screen on black, to pinch, zoom and pan. */
export function KycPhotoPage({ url, title }: { url: string; title: string }) {
  const navigator = useNavigator();
  return (
    <div className="adm-photo-page" data-testid="photo-viewer">
      <header className="adm-photo-page__bar">
        <button
          type="button"
          className="zz-app-bar__action"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <AppIcon name="back" size={24} color="#FFFFFF" />
        </button>
        <h1 className="adm-photo-page__title">{title}</h1>
      </header>
      <div className="adm-photo-page__stage">
        <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'toggle' }} centerOnInit>
          <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
            <StoredImage url={url} alt={title} className="adm-photo-page__image" fallback={UNAVAILABLE} />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
