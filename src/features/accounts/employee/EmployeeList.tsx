// The shop's staff users, with the way to add, change and delete them.
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ButtonFloating } from '../../../components/buttons/ButtonFloating';
import { IconPlus, IllusRoad } from '../../../components/icons';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { ModalAlert } from '../../../components/modals/ModalAlert';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { setImageUrl } from '../../../common/format';
import { useColors } from '../../../theme/colors';
import type { Employee } from '../employeeSlice';
import { CardEmployee } from './CardEmployee';
import { useEmployeeList } from './useEmployeeList';
import { roleName } from './userRoles';

// Within two screen heights of the end, the next page is asked for.
const END_REACHED_THRESHOLD = 2;

/**
 * Joins user name and role with a line break to suit the card's two lines. A missing part becomes
 * empty text but the break stays, so a user "kasir1" whose role is outside the role table gives
 * "kasir1" and an empty second line, never the word "undefined".
 */
export function employeeDescription(employee: Employee): string {
  return `${employee.username ?? ''}\n${roleName(employee.role) ?? ''}`;
}

/**
 * Loading, navigation and the delete steps live in useEmployeeList; this part only draws them. The
 * alert's content is spread from the hook's state, so the alert opens, stays after a failed delete
 * and closes as that state changes.
 */
export function EmployeeList() {
  const palette = useColors();
  const {
    list,
    paginate,
    refreshing,
    alert,
    isDeleting,
    onRefresh,
    onEndReached,
    onEditPress,
    onDeletePress,
    onCancelDelete,
    onConfirmDelete,
    onAddPress,
  } = useEmployeeList();
  // Missing data counts as no rows. The length then picks the content style, and an empty list
  // shows its template.
  const rows = list.data ?? [];

  // The card wants an absolute picture address, so a stored one passes through setImageUrl first;
  // an empty one skips that and the card falls back to its built-in avatar. The "not found"
  // template is held back while a load is pending, since no rows then does not yet mean no staff.
  // The add button and the alert stand outside LoadWrapper, so its loading display does not
  // replace them.
  return (
    <View
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-employee-list"
    >
      <LoadWrapper loading={list.loading} paginate={paginate} refreshing={refreshing}>
        <FlatList
          data={rows}
          keyExtractor={(employee) => String(employee.id)}
          renderItem={({ item }) => (
            <CardEmployee
              avatar={item.avatar ? setImageUrl(item.avatar) : ''}
              name={item.name}
              description={employeeDescription(item)}
              onEditPress={() => onEditPress(item)}
              onDeletePress={() => onDeletePress(item)}
            />
          )}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[palette.primary]}
            />
          }
          contentContainerStyle={rows.length === 0 ? styles.empty : styles.content}
          ListEmptyComponent={
            list.loading === 'pending' ? null : (
              <EmptyTemplate
                illustration={<IllusRoad width={280} height={250} />}
                title="Karyawan Tidak Ditemukan"
                description=""
              />
            )
          }
        />
      </LoadWrapper>
      <ButtonFloating
        accessibilityLabel="Tambah Karyawan"
        icon={<IconPlus width={34} height={34} color="container" />}
        onPress={onAddPress}
      />
      <ModalAlert
        {...alert}
        showProgress={isDeleting}
        onConfirmPressed={() => void onConfirmDelete()}
        onCancelPressed={onCancelDelete}
      />
    </View>
  );
}

/**
 * With rows, 96 of free space follows the last card, so it can be scrolled up from the bottom edge
 * where the page is overlaid. Without rows, flexGrow lets the content fill the list's height for
 * the template.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 96 },
  empty: { flexGrow: 1 },
});
