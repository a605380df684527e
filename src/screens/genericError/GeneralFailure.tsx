/*
 * Draws the content's icon, title and description lines above a refresh button. A plain line is
 * drawn as it is; a line with a placeholder is split around it, and the field names taken from the
 * split are looked up in the same content record to get the link's words and its spoken label.
 * Presses leave through two callbacks, so this code neither navigates nor refreshes by itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandedText } from '../../components/brandedText';
import { PressableButton } from '../../components/pressableButton';
import { SvgIcon } from '../../components/svgIcon';
import { TextWithTrailingLink } from '../../components/textWithTrailingLink';
import { createURlLinkFromString } from '../../data/contentText';
import { fieldIgnoringCase, hasPlaceholder, type ErrorContent } from './content';
import { blockStyles, ICON_SIZE } from './styles';

export interface GeneralFailureProps {
  content: ErrorContent;
  onRefresh: () => void;
  /** Opens the content's description link as a native screen. */
  onDescriptionLink: () => void;
}

/**
 * Has the description link announced as a button. It is kept outside the component so that every
 * render passes the same object.
 */
const BUTTON_ROLE = { accessibilityRole: 'button' } as const;

function DescriptionLine({
  line,
  content,
  onLinkPress,
}: {
  line: string;
  content: ErrorContent;
  onLinkPress: () => void;
}): ReactElement {
  if (!hasPlaceholder(line)) {
    return (
      <BrandedText fontFamily="serif" type="body" size="small" style={blockStyles.paragraph}>
        {line}
      </BrandedText>
    );
  }
  // "Please <descriptionLink> about it." reads "Please tell us about it." when the record's label
  // field holds "tell us". A field that is missing or holds no string gives an empty text, so the
  // words around the link are still drawn.
  const split = createURlLinkFromString(line);
  return (
    <View style={blockStyles.paragraph}>
      <TextWithTrailingLink
        startText={split.textBeforeLink}
        hyperlinkText={fieldIgnoringCase(content, split.linkTextToBeReplaced)}
        endText={split.textAfterLink}
        hyperlinkAccessibilityLabel={fieldIgnoringCase(content, split.accessibilityNameForLink)}
        hyperLinkOnPress={onLinkPress}
        hyperlinkTextProps={BUTTON_ROLE}
        textFamily="serif"
        linkFamily="sans"
      />
    </View>
  );
}

/** The content-managed error texts with a refresh button. */
export function GeneralFailure({
  content,
  onRefresh,
  onDescriptionLink,
}: GeneralFailureProps): ReactElement {
  // A description that is no list gives no lines, and entries that are not strings are skipped
  // below; the title and the refresh button are drawn either way.
  const lines = Array.isArray(content.shortDescription) ? content.shortDescription : [];
  return (
    <View style={blockStyles.block}>
      <SvgIcon
        iconType={content.iconName}
        width={ICON_SIZE}
        height={ICON_SIZE}
        style={blockStyles.icon}
      />
      <BrandedText fontFamily="serif" type="headline" size="medium" style={blockStyles.title}>
        {content.displayTitle ?? ''}
      </BrandedText>
      {lines.map((line, index) =>
        typeof line === 'string' ? (
          <DescriptionLine
            key={index}
            line={line}
            content={content}
            onLinkPress={onDescriptionLink}
          />
        ) : null,
      )}
      <PressableButton
        title={content.pathLabel ?? ''}
        accessibilityLabel={content.pathLabel ?? ''}
        textSize="xsmall"
        alignBtn="flex-start"
        buttonStyle={styles.refresh}
        onPressEvent={onRefresh}
        testID="genericErrorRefresh"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  refresh: { marginTop: 12, paddingHorizontal: 28 },
});
