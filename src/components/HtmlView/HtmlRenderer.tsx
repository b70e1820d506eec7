import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration, type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { Component, type ReactNode } from 'react';
import { Linking, Text, type TextStyle } from 'react-native';

import { fonts } from '../../theme/fonts';
import { plainTextOf } from './htmlDepth';
import { IGNORED_TAGS, ignoreUnsafeNode, isOpenableLink, stripHandlers } from './htmlSafety';

export type HtmlRendererProps = {
  /** The document as received (shown as plain text if the renderer fails on it). */
  html: string;
  /** The document as drawn: nesting already limited. */
  source: { html: string };
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  tagsStyles: MixedStyleRecord;
};

// The render engine is rebuilt whenever one of its configuration props changes
// identity, so everything fixed lives at module level.
const SYSTEM_FONTS = [...defaultSystemFonts, fonts.regular, fonts.bold];

function openLink(_event: unknown, href: string): void {
  if (!isOpenableLink(href)) {
    return;
  }
  // No app for the scheme (a tablet without a phone) is not worth a crash.
  Linking.openURL(href.trim()).catch(() => undefined);
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: openLink } };

/**
 * The HTML engine and all it pulls in (parser, entity tables, CSS reader).
 * Only `HtmlView` draws it, and the web build fetches it the first time a
 * screen needs it.
 */
export default function HtmlRenderer({ html, source, contentWidth, baseStyle, tagsStyles }: HtmlRendererProps) {
  return (
    // A new document gets the renderer again, even after an earlier one failed.
    <PlainTextOnFailure key={html} html={html}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={ignoreUnsafeNode}
        domVisitors={stripHandlers}
        renderersProps={RENDERERS_PROPS}
      />
    </PlainTextOnFailure>
  );
}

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
