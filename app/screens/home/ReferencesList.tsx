import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { getReferences } from '../../actions/references';
import type { AgentRecord, ReferenceListItem, ReferencesListState } from '../../state/types';
import { ReferenceItem } from './ReferenceItem';
import { listStyles } from './listLayout';
import { uniqueKeys } from './uniqueKeys';

type Props = {
  agent: Pick<AgentRecord, 'accountId' | 'isRightToRentEnabled'>;
  referencesList: ReferencesListState;
  onReferencePress: (item: ReferenceListItem) => void;
};

const noRightToRent = (country: string | null | undefined) =>
  country === 'scotland' || country === 'wales';

export function ReferencesList({ agent, referencesList, onReferencePress }: Props) {
  const [isListLoading, setIsListLoading] = useState(false);
  const { accountId } = agent;

  useEffect(() => {
    void getReferences(accountId);
    // Loaded once, when the pane is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onListRefresh = useCallback(async () => {
    setIsListLoading(true);
    try {
      await getReferences(accountId);
    } catch {
      // The load reports its own failures and keeps the old list.
    }
    setIsListLoading(false);
  }, [accountId]);

  const references = referencesList?.references ?? [];
  const isFiltered = referencesList?.isFiltered === true;
  const isRightToRentEnabled = agent.isRightToRentEnabled === true;
  // Stable between draws, so a card is drawn again only when its own entry changes.
  const renderItem = useCallback(
    ({ item }: { item: ReferenceListItem }) => (
      <ReferenceItem
        isRightToRentEnabled={isRightToRentEnabled && !noRightToRent(item.country)}
        reference={item}
        onReferencePress={onReferencePress}
      />
    ),
    [isRightToRentEnabled, onReferencePress],
  );
  const rows = referencesList?.references;
  const keys = useMemo(() => uniqueKeys(rows ?? [], (item) => String(item.id)), [rows]);

  if (references.length === 0) {
    return (
      <View style={listStyles.emptyBox}>
        <Text style={listStyles.emptyText}>
          {isFiltered
            ? 'No references found, search by a different name or address'
            : "No references found, tap the 'Add' button above to request new references."}
        </Text>
      </View>
    );
  }

  return (
    <FlatList
      testID="references-list"
      style={listStyles.list}
      contentContainerStyle={listStyles.content}
      data={references}
      keyExtractor={(_, index) => keys[index]}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={isFiltered ? SearchHeading : HeadingBlank}
      ListFooterComponent={ReferencesFooter}
      refreshing={isListLoading}
      onRefresh={onListRefresh}
      bounces
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    />
  );
}

export const Gap = () => <View style={listStyles.gap} />;
export const SearchHeading = () => <Text style={listStyles.heading}>SEARCH RESULTS</Text>;
export const HeadingBlank = () => <View style={listStyles.headingBlank} />;
const ReferencesFooter = () => <View style={listStyles.referencesFooter} />;

export default ReferencesList;
