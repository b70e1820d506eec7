import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { Component, memo, useMemo, type ReactNode } from 'react';
import { Linking, Text, type TextStyle } from 'react-native';

import { useAppWidth } from '../../platform/appWidth';
import { fonts } from '../../theme/fonts';
import { limitNesting, plainTextOf } from './htmlDepth';
import { IGNORED_TAGS, ignoreUnsafeNode, isOpenableLink, stripHandlers } from './htmlSafety';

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

// The render engine is rebuilt whenever one of its configuration props changes
// identity, so everything fixed lives at module level.
const SYSTEM_FONTS = [...defaultSystemFonts, fonts.regular, fonts.bold];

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

function openLink(_event: unknown, href: string): void {
  if (!isOpenableLink(href)) {
    return;
  }
  // No app for the scheme (a tablet without a phone) is not worth a crash.
  Linking.openURL(href.trim()).catch(() => undefined);
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: openLink } };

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
  return (
    // A new document gets the renderer again, even after an earlier one failed.
    <PlainTextOnFailure key={html} html={html}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? width}
        baseStyle={base}
        tagsStyles={tags}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={ignoreUnsafeNode}
        domVisitors={stripHandlers}
        renderersProps={RENDERERS_PROPS}
      />
    </PlainTextOnFailure>
  );
});

type FallbackProps = { html: string; children: ReactNode };

/**
 * HTML the renderer cannot draw shows as its plain text, so a bad document
 * never takes its screen (and the screen's buttons) down with it.
 */
class PlainTextOnFailure extends Component<FallbackProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (this.state.failed) {
      return <Text style={fallbackStyle}>{plainTextOf(this.props.html)}</Text>;
    }
    return this.props.children;
  }
}

const fallbackStyle: TextStyle = { fontFamily: fonts.regular, color: '#000000' };
