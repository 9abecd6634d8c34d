/*
 * Draws a centred block with picture, name, date and title for the parties that have signed. Rows
 * arrive as untyped lists and are read by position; the date decides whether a row is drawn at
 * all, and the picture is optional.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { asList, asText } from './agreementRules';
import { getTextFormattedDate } from './dates';
import { hp, themeStyles, verticalMargin, wp } from './theme';

/** One block per party that has signed: a row without a date takes no room. */
export function Signatures({ signatures }: { signatures: unknown }) {
  // An absent value draws nothing at all, while an empty list still draws the padded outer block.
  if (signatures === undefined || signatures === null) return null;
  return (
    <View style={local.block}>
      {asList(signatures).map((row, index) => {
        const [name, picture, title, date] = asList(row);
        // The date marks a row as signed, so this check comes before any drawing. A malformed row
        // becomes an empty list in asList, has no date and is dropped here too.
        if (typeof date !== 'string' || date === '') return null;
        return (
          <View key={index} style={local.column}>
            {typeof picture === 'string' && picture !== '' ? (
              <Image
                source={{ uri: picture }}
                accessibilityLabel={`Signature of ${asText(name)}`}
                resizeMode="contain"
                style={{ height: hp(12), width: wp(40), marginBottom: verticalMargin }}
              />
            ) : null}
            <Text style={[local.name, { marginBottom: hp(0.3) }]}>{`Name: ${asText(name)}`}</Text>
            <Text style={[local.paragraph, { marginBottom: hp(0.3) }]}>
              {`Date: ${getTextFormattedDate(date, false)}`}
            </Text>
            <Text style={local.paragraph}>{`Title: ${asText(title)}`}</Text>
          </View>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  block: { padding: verticalMargin },
  column: { alignItems: 'center', marginTop: verticalMargin },
  name: { ...themeStyles.titleText, fontWeight: '500', textAlign: 'center' },
  paragraph: { ...themeStyles.paragraphText, textAlign: 'center' },
});
