import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { useAppWidth } from '../../platform/appWidth';
import { fonts } from '../../theme/fonts';
import { lazyComponent } from '../lazyComponent/lazyComponent';
import type { HtmlRendererProps } from './HtmlRenderer';
import { limitNesting } from './htmlDepth';

export type HtmlViewProps = {
  /** Server HTML; null, undefined or blank draws nothing. */
  html: string | null | undefined;
  /** Style of the document root; text styles are inherited by every element. */
  baseStyle?: MixedStyleDeclaration;
  /** Styles by tag name, laid over the app's own (bold tags in the bold face). */
  tagsStyles?: MixedStyleRecord;
  /** Width the content is laid out in; the window's width when not given. */
  contentWidth?: number;
};

const DEFAULT_BASE_STYLE: MixedStyleDeclaration = { fontFamily: fonts.regular, color: '#000000' };

// The bold face is a family of its own; adding a synthetic bold on top of it
// would thicken it twice.
const boldFace: MixedStyleDeclaration = { fontFamily: fonts.bold, fontWeight: 'normal' };
const DEFAULT_TAGS_STYLES: MixedStyleRecord = {
  b: boldFace,
  strong: boldFace,
  th: boldFace,
  h1: boldFace,
  h2: boldFace,
  h3: boldFace,
  h4: boldFace,
  h5: boldFace,
  h6: boldFace,
};

// Until the engine's code is in, the document's place stays empty: nothing of
// the server's HTML is shown that the engine would not show.
const NothingYet = () => null;

const HtmlRenderer = lazyComponent<HtmlRendererProps>(() => import('./HtmlRenderer'), NothingYet);

// This module is taken in with the first screen that draws HTML: the engine
// starts loading then, beside that screen's own requests.
HtmlRenderer.preload().catch(() => undefined);

/** Server styles come as fresh objects on every draw; compare them by value. */
function useStableStyle<T extends object>(defaults: T, extra: T | undefined): T {
  const key = extra ? JSON.stringify(extra) : '';
  return useMemo(() => (key ? { ...defaults, ...(JSON.parse(key) as T) } : defaults), [defaults, key]);
}

/** The one renderer of server HTML: native views, the app's fonts, nothing that runs. */
export const HtmlView = memo(function HtmlView({ html, baseStyle, tagsStyles, contentWidth }: HtmlViewProps) {
  const width = useAppWidth();
  const base = useStableStyle(DEFAULT_BASE_STYLE, baseStyle);
  const tags = useStableStyle(DEFAULT_TAGS_STYLES, tagsStyles);
  const source = useMemo(() => ({ html: typeof html === 'string' ? limitNesting(html) : '' }), [html]);

  if (typeof html !== 'string' || html.trim() === '') {
    return null;
  }
  return <HtmlRenderer html={html} source={source} contentWidth={contentWidth ?? width} baseStyle={base} tagsStyles={tags} />;
});
