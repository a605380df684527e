/*
 * Draws the help list for account failures: an icon, a title, a fixed lead-in and one bulleted row
 * for each help item. A row nests its start text, optional link and end text in one text element,
 * so that they wrap together as a sentence. A press hands the item's address to the caller through
 * `onHelpLink`; nothing here opens an address or knows which ones are special.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { resolveTypography } from '../../components/brandedText/resolve';
import { Divider } from '../../components/divider';
import { SvgIcon } from '../../components/svgIcon';
import type { ErrorContent, HelpItem } from './content';
import { blockStyles, ICON_SIZE } from './styles';

export interface AccountFailureProps {
  /**
   * Only the description differs from the general content: its entries are help items with start,
   * link and end parts, not plain lines.
   */
  content: Omit<ErrorContent, 'shortDescription'> & {
    shortDescription?: readonly HelpItem[] | null;
  };
  onHelpLink: (url: string) => void;
}

/**
 * A link is spoken by the words it shows, so a voice-control user can say what they see; the
 * content's longer wording, when it says something else, becomes the hint.
 */
export function linkSpeech(
  shown: string,
  label: string | null | undefined,
): { accessibilityLabel: string; accessibilityHint?: string } {
  const text = shown.trim();
  // Case is ignored, so "online support" is found in "Send a request to online support" and the
  // whole label is spoken without a hint. A missing label leaves the trimmed text, missing text
  // leaves the label, and with neither the result is an empty string.
  if (!label || !text || label.toLowerCase().includes(text.toLowerCase())) {
    return { accessibilityLabel: label || text };
  }
  return { accessibilityLabel: text, accessibilityHint: label };
}

// Branded text keeps its token size, and the bullet is drawn far larger than its style's.
const bulletFont = resolveTypography('sans', 'body', 'smallBold').fontFile;

/**
 * An item without an address gets no link, and its `linkText` is then not shown; the start and end
 * texts remain. The index counts items, not links, so `errorHelpLink-3` is the fourth item even
 * when an earlier one has no link.
 */
function HelpRow({
  item,
  index,
  onHelpLink,
}: {
  item: HelpItem;
  index: number;
  onHelpLink: (url: string) => void;
}): ReactElement {
  const { colors } = useAppTheme();
  const url = item.url ?? '';
  return (
    <View style={styles.row}>
      <Text style={[styles.bullet, { fontFamily: bulletFont, color: colors.HvColorTextPrimary }]}>
        •
      </Text>
      <BrandedText fontFamily="sans" type="body" size="smallBold" style={styles.line}>
        {item.startText ?? ''}{' '}
        {url ? (
          <BrandedText
            fontFamily="sans"
            type="body"
            size="small"
            style={[
              styles.link,
              {
                color: colors.HvColorActionPrimaryDefault,
                textDecorationColor: colors.HvColorActionPrimaryDefault,
              },
            ]}
            textProps={{
              accessibilityRole: 'link',
              ...linkSpeech(item.linkText ?? '', item.hyperlinkAccessibilityLabel),
              testID: `errorHelpLink-${index}`,
              onPress: () => onHelpLink(url),
            }}>
            {`${item.linkText ?? ''} `}
          </BrandedText>
        ) : null}
        <BrandedText fontFamily="sans" type="body" size="small">
          {item.endText ?? ''}
        </BrandedText>
      </BrandedText>
    </View>
  );
}

/** The fixed help list for failures of the account or navigation queries. */
export function AccountFailure({ content, onHelpLink }: AccountFailureProps): ReactElement {
  const { colors } = useAppTheme();
  // A missing or non-list description becomes an empty list, so the title and lead-in are still
  // drawn, with no rows below them.
  const items = Array.isArray(content.shortDescription) ? content.shortDescription : [];
  return (
    <View>
      <Divider />
      <View style={blockStyles.block}>
        <SvgIcon
          iconType={content.iconName}
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={colors.HvColorTextPrimary}
          style={blockStyles.icon}
        />
        <BrandedText fontFamily="serif" type="headline" size="medium" style={blockStyles.title}>
          {content.displayTitle ?? ''}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small" style={blockStyles.paragraph}>
          A few things that might help:
        </BrandedText>
        {items.map((item, index) => (
          <HelpRow key={index} item={item} index={index} onHelpLink={onHelpLink} />
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the line gives the text the width left beside the bullet, so long items wrap there
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  bullet: { fontSize: 30, fontWeight: 'bold', marginLeft: 8, marginRight: 8 },
  line: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
