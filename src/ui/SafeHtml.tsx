import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { openExternalUrl } from '../platform/links';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';
import { sanitizeHtml, type SafeElement, type SafeNode, type TextAlign } from './htmlSanitizer';

/**
 * Shows HTML from the dealer's servers as the app's own views.
 *
 * `<SafeHtml html={...} baseStyle={...} baseUrl={...} direction="rtl" />`
 *
 * - `html`: the server's markup; absent or empty shows nothing.
 * - `baseStyle`: the default text style (font family, size, colour, weight); bold text
 *   switches a regular app font to its bold face.
 * - `baseUrl`: base for relative link and picture addresses; without it they are dropped.
 * - `direction`: "rtl" or "ltr" for the whole block (elements may set their own `dir`).
 * - `onLinkPress`: replaces the default link action, which opens http(s), tel and mailto
 *   addresses outside the app through `openExternalUrl`.
 *
 * The markup is cleaned by `sanitizeHtml` (allow-listed elements and attributes only) and
 * drawn with Text, View and Image: it is never given to a browser engine or a web view, so
 * scripts, event-handler attributes, `javascript:` links and embedded frames have no effect.
 */
export interface SafeHtmlProps {
  html: string | null | undefined;
  /** Markup already cleaned by `sanitizeHtml`, drawn in place of `html`. */
  nodes?: SafeNode[];
  baseStyle?: TextStyle;
  baseUrl?: string;
  direction?: 'rtl' | 'ltr';
  onLinkPress?: (url: string) => void;
  testID?: string;
}

export function SafeHtml({
  html,
  nodes: cleaned,
  baseStyle,
  baseUrl,
  direction,
  onLinkPress,
  testID,
}: SafeHtmlProps) {
  const nodes = useMemo(() => cleaned ?? sanitizeHtml(html, { baseUrl }), [cleaned, html, baseUrl]);
  // Only pictures are drawn to the block's width: markup without any is never measured.
  const sized = useMemo(() => holdsPicture(nodes), [nodes]);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    // No width means the screen is hidden under another: keep the content as it was drawn.
    if (next > 0) setWidth((old) => (old === next ? old : next));
  };
  const flat = StyleSheet.flatten(baseStyle) ?? {};
  const context: RenderContext = {
    text: { color: AppColors.black, ...flat, writingDirection: direction },
    width,
    pre: false,
    onLinkPress: onLinkPress ?? ((url) => void openExternalUrl(url)),
  };
  const webDir = Platform.OS === 'web' && direction ? ({ dir: direction } as object) : {};
  return (
    <View
      // Markup that gains a picture is a new block: the web toolkit observes a view's size only
      // if it had a layout callback when it was first drawn.
      key={sized ? 'sized' : 'plain'}
      style={direction ? { direction } : undefined}
      onLayout={sized ? onLayout : undefined}
      testID={testID}
      {...webDir}
    >
      {renderFlow(nodes, context, 'h')}
    </View>
  );
}

interface RenderContext {
  text: TextStyle;
  width: number;
  pre: boolean;
  onLinkPress: (url: string) => void;
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'table',
  'tr',
  'td',
  'th',
  'figure',
  'figcaption',
  'hr',
]);

const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };

const BOLD_FACE: Record<string, string> = {
  [Fonts.KufiRegular]: Fonts.KufiBold,
  [Fonts.NexaBook]: Fonts.Nexa,
  [Fonts.QuestRegular]: Fonts.Nexa,
};

function isBlock(node: SafeNode): boolean {
  return node.kind === 'element' && (BLOCK_TAGS.has(node.tag) || node.tag === 'img');
}

/** Whether the markup holds a picture anywhere. */
function holdsPicture(nodes: SafeNode[]): boolean {
  return nodes.some((node) => node.kind === 'element' && (node.tag === 'img' || holdsPicture(node.children)));
}

/** Whether an inline element holds a block or a picture, which a line of text cannot carry. */
function holdsBlock(node: SafeNode): boolean {
  return node.kind === 'element' && node.children.some((child) => isBlock(child) || holdsBlock(child));
}

function bold(style: TextStyle): TextStyle {
  const face = style.fontFamily ? BOLD_FACE[style.fontFamily] : undefined;
  return face ? { ...style, fontFamily: face } : { ...style, fontWeight: 'bold' };
}

function fontSizeOf(style: TextStyle): number {
  return typeof style.fontSize === 'number' ? style.fontSize : 14;
}

function withAlign(style: TextStyle, align?: TextAlign, dir?: 'rtl' | 'ltr'): TextStyle {
  let next = style;
  if (align) next = { ...next, textAlign: align };
  if (dir) next = { ...next, writingDirection: dir };
  return next;
}

/** The text style an inline element gives to its content. */
function inlineStyle(node: SafeElement, style: TextStyle): TextStyle {
  const size = fontSizeOf(style);
  switch (node.tag) {
    case 'strong':
      return bold(style);
    case 'em':
      return { ...style, fontStyle: 'italic' };
    case 'u':
      return { ...style, textDecorationLine: 'underline' };
    case 's':
      return { ...style, textDecorationLine: 'line-through' };
    case 'small':
    case 'sub':
    case 'sup':
      return { ...style, fontSize: size * 0.8 };
    case 'mark':
      return { ...style, backgroundColor: '#FFF59D' };
    case 'code':
      return { ...style, backgroundColor: '#F2F2F2' };
    case 'a':
      return node.href ? { ...style, color: AppColors.linkBlue, textDecorationLine: 'underline' } : style;
    default:
      return withAlign(style, node.align, node.dir);
  }
}

function collapse(text: string, pre: boolean): string {
  return pre ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
}

/** Renders the content of one line run: text and inline elements. */
function renderInline(nodes: SafeNode[], context: RenderContext, key: string): React.ReactNode[] {
  return nodes.map((node, index) => {
    const childKey = `${key}.${index}`;
    if (node.kind === 'text') return collapse(node.text, context.pre);
    if (node.tag === 'br') return '\n';
    const style = inlineStyle(node, context.text);
    const inner = renderInline(node.children, { ...context, text: style }, childKey);
    if (node.tag === 'a' && node.href) {
      const href = node.href;
      return (
        <AppText
          key={childKey}
          style={style}
          accessibilityRole="link"
          onPress={() => context.onLinkPress(href)}
        >
          {inner}
        </AppText>
      );
    }
    return (
      <AppText key={childKey} style={style}>
        {inner}
      </AppText>
    );
  });
}

/** Drops the blanks at the two ends of a line run, as a browser does at block edges. */
function trimRun(nodes: SafeNode[]): SafeNode[] {
  const trimEdge = (list: SafeNode[], atStart: boolean): SafeNode[] => {
    const copy = [...list];
    const index = atStart ? 0 : copy.length - 1;
    const node = copy[index];
    if (!node) return copy;
    if (node.kind === 'text') {
      const text = atStart ? node.text.replace(/^[ \t\n\r\f]+/, '') : node.text.replace(/[ \t\n\r\f]+$/, '');
      if (text === '') {
        copy.splice(index, 1);
        return trimEdge(copy, atStart);
      }
      copy[index] = { kind: 'text', text };
    } else if (node.tag !== 'br') {
      copy[index] = { ...node, children: trimEdge(node.children, atStart) };
    }
    return copy;
  };
  return trimEdge(trimEdge(nodes, true), false);
}

function hasVisibleText(nodes: SafeNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text' ? node.text.trim() !== '' : node.tag === 'br' || hasVisibleText(node.children),
  );
}

/** Renders a list of nodes in block flow: line runs become text views, blocks their own views. */
function renderFlow(nodes: SafeNode[], context: RenderContext, key: string): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: SafeNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const trimmed = context.pre ? run : trimRun(run);
    if (hasVisibleText(trimmed)) {
      out.push(
        <AppText key={`${key}.t${out.length}`} style={context.text}>
          {renderInline(trimmed, context, `${key}.t${out.length}`)}
        </AppText>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    const childKey = `${key}.${index}`;
    if (node.kind === 'element' && (isBlock(node) || holdsBlock(node))) {
      flush();
      out.push(renderBlock(node, context, childKey));
    } else {
      run.push(node);
    }
  });
  flush();
  return out;
}

function renderBlock(node: SafeElement, context: RenderContext, key: string): React.ReactNode {
  const size = fontSizeOf(context.text);
  const text = withAlign(context.text, node.align, node.dir);
  const inner = { ...context, text };
  const dirStyle = node.dir ? { direction: node.dir } : null;
  switch (node.tag) {
    case 'img':
      return <HtmlPicture key={key} node={node} maxWidth={context.width} />;
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      const headingText = bold({ ...text, fontSize: size * HEADING_SCALE[node.tag] });
      return (
        <View key={key} style={[{ marginVertical: size * 0.4 }, dirStyle]}>
          {renderFlow(node.children, { ...inner, text: headingText }, key)}
        </View>
      );
    }
    case 'p':
      return (
        <View key={key} style={[{ marginBottom: size * 0.6 }, dirStyle]}>
          {renderFlow(node.children, inner, key)}
        </View>
      );
    case 'ul':
    case 'ol': {
      let number = 0;
      return (
        <View key={key} style={[{ marginBottom: size * 0.6 }, dirStyle]}>
          {node.children.map((child, index) => {
            if (child.kind === 'element' && child.tag === 'li') {
              number += 1;
              const marker = node.tag === 'ol' ? `${number}.` : '•';
              return (
                <View key={`${key}.${index}`} style={styles.item}>
                  <AppText style={[text, styles.marker]}>{marker}</AppText>
                  <View style={styles.itemBody}>{renderFlow(child.children, inner, `${key}.${index}`)}</View>
                </View>
              );
            }
            return <View key={`${key}.${index}`}>{renderFlow([child], inner, `${key}.${index}`)}</View>;
          })}
        </View>
      );
    }
    case 'blockquote':
      return (
        <View key={key} style={[styles.quote, dirStyle]}>
          {renderFlow(node.children, inner, key)}
        </View>
      );
    case 'pre':
      return (
        <View key={key} style={[{ marginBottom: size * 0.6 }, dirStyle]}>
          {renderFlow(node.children, { ...inner, pre: true }, key)}
        </View>
      );
    case 'table':
      return (
        <View key={key} style={[styles.table, dirStyle]}>
          {renderFlow(node.children, inner, key)}
        </View>
      );
    case 'tr':
      return (
        <View key={key} style={styles.row}>
          {node.children.map((child, index) =>
            child.kind === 'element' && (child.tag === 'td' || child.tag === 'th') ? (
              renderBlock(child, inner, `${key}.${index}`)
            ) : (
              <React.Fragment key={`${key}.${index}`} />
            ),
          )}
        </View>
      );
    case 'td':
    case 'th':
      return (
        <View key={key} style={styles.cell}>
          {renderFlow(node.children, node.tag === 'th' ? { ...inner, text: bold(text) } : inner, key)}
        </View>
      );
    case 'a': {
      // A link around pictures or blocks: the whole area is the link.
      const href = node.href;
      const body = <View>{renderFlow(node.children, inner, key)}</View>;
      if (!href) return <React.Fragment key={key}>{body}</React.Fragment>;
      return (
        <Pressable key={key} accessibilityRole="link" onPress={() => context.onLinkPress(href)}>
          {body}
        </Pressable>
      );
    }
    default: {
      // div, li outside a list, figure, figcaption, and inline elements that hold blocks.
      const style = BLOCK_TAGS.has(node.tag) ? text : inlineStyle(node, text);
      return (
        <View key={key} style={dirStyle}>
          {renderFlow(node.children, { ...inner, text: style }, key)}
        </View>
      );
    }
  }
}

/** A picture of the markup, as wide as its declared width allows and no wider than the block. */
function HtmlPicture({ node, maxWidth }: { node: SafeElement; maxWidth: number }) {
  const declared = node.width && node.height ? { width: node.width, height: node.height } : null;
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(declared);
  const src = node.src as string;
  useEffect(() => {
    if (declared) return;
    let live = true;
    Image.getSize(
      src,
      (width, height) => {
        if (live && width > 0 && height > 0) setNatural({ width, height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);
  if (maxWidth <= 0) return null;
  const ratio = natural ? natural.height / natural.width : 9 / 16;
  const width = Math.min(maxWidth, node.width ?? natural?.width ?? maxWidth);
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={node.alt}
      style={{ width, height: width * ratio, marginVertical: 4, alignSelf: 'center' }}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  item: { flexDirection: 'row', marginBottom: 2 },
  marker: { minWidth: 18, marginEnd: 4 },
  itemBody: { flex: 1 },
  quote: { borderStartWidth: 3, borderStartColor: '#BDBDBD', paddingStart: 8, marginBottom: 8 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD', marginBottom: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
});
