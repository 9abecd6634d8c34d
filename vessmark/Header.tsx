import { Image, StyleSheet, Text, View } from 'react-native';

import { hidesHeaderAddress } from './agreementRules';
import { SeparatorLine } from './SeparatorLine';
import { fontSize, hp, styles, verticalMargin, wp } from './theme';
import type { AgreementDocument, AgreementTenancy } from './types';

const handshakeIcon = require('./assets/images/handshakeIcon.png');

interface HeaderProps {
  data: AgreementDocument;
  tenancy: AgreementTenancy | null | undefined;
  logoURL: string | null | undefined;
}

/** The agency's logo (or the handshake) and the property address. */
export function Header({ data, tenancy, logoURL }: HeaderProps) {
  return (
    <View style={local.column}>
      {logoURL ? (
        <Image
          source={{ uri: logoURL }}
          accessibilityLabel="Agency logo"
          resizeMode="contain"
          style={{
            height: hp(15),
            width: wp(52),
            marginTop: verticalMargin / 2,
            marginBottom: verticalMargin,
          }}
        />
      ) : (
        <Image
          source={handshakeIcon}
          accessibilityLabel="Handshake"
          resizeMode="contain"
          style={{ height: hp(10), width: wp(29), marginTop: hp(5), marginBottom: hp(7.1) }}
        />
      )}
      {hidesHeaderAddress(data.type) ? null : (
        <Text
          style={[
            styles.title,
            local.centred,
            { fontSize: fontSize(16), paddingBottom: hp(6.3), marginBottom: verticalMargin / 2 },
          ]}
        >
          {tenancy?.address ?? ''}
        </Text>
      )}
      <SeparatorLine top={0} bottom={3.1} />
    </View>
  );
}

const local = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
