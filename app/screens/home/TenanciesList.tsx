import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { getTenancies } from '../../actions/tenancies';
import type { AgentRecord, TenanciesListState, TenancyListItem } from '../../state/types';
import { Gap, HeadingBlank, SearchHeading } from './ReferencesList';
import { TenancyItem } from './TenancyItem';
import { listStyles } from './listLayout';
import { uniqueKeys } from './uniqueKeys';

type Props = {
  agent: Pick<AgentRecord, 'accountId'>;
  tenanciesList: TenanciesListState;
  onTenancyPress: (item: TenancyListItem) => void;
};

export function TenanciesList({ agent, tenanciesList, onTenancyPress }: Props) {
  const [isListLoading, setIsListLoading] = useState(false);
  const { accountId } = agent;

  useEffect(() => {
    void getTenancies(accountId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onListRefresh = useCallback(async () => {
    setIsListLoading(true);
    try {
      await getTenancies(accountId);
    } catch {
      // The load reports its own failures and keeps the old list.
    }
    setIsListLoading(false);
  }, [accountId]);

  const tenancies = tenanciesList?.tenancies ?? [];
  const isFiltered = tenanciesList?.isFiltered === true;
  const renderItem = useCallback(
    ({ item }: { item: TenancyListItem }) => <TenancyItem tenancy={item} onTenancyPress={onTenancyPress} />,
    [onTenancyPress],
  );
  const rows = tenanciesList?.tenancies;
  const keys = useMemo(() => uniqueKeys(rows ?? [], (item) => item.tenancyRef), [rows]);

  if (tenancies.length === 0) {
    return (
      <View style={listStyles.emptyBox}>
        <Text style={listStyles.emptyText}>
          {isFiltered
            ? 'No tenancies found, search by a different name or address'
            : "No tenancies found, tap the 'Add' button above to add new tenancies."}
        </Text>
      </View>
    );
  }

  return (
    <FlatList
      testID="tenancies-list"
      style={listStyles.list}
      contentContainerStyle={listStyles.content}
      data={tenancies}
      keyExtractor={(_, index) => keys[index]}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={isFiltered ? SearchHeading : HeadingBlank}
      ListFooterComponent={TenanciesFooter}
      refreshing={isListLoading}
      onRefresh={onListRefresh}
      bounces
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    />
  );
}

const TenanciesFooter = () => <View style={listStyles.tenanciesFooter} />;

export default TenanciesList;
