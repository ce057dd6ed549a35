import type { ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { EmptyList } from './EmptyList';
import { Input } from './Input';
import { Loading } from './Loading';
import { filtrarSelectEntries, selectEntryKey, type SelectEntry } from './SelectEntry';

export interface SelectModalProps {
  visible: boolean;
  /** Back button and Escape. */
  onRequestClose: () => void;
  /** A tap that none of the window's controls takes. */
  onPressOutside: () => void;
  items: readonly SelectEntry[];
  isChosen: (entry: SelectEntry) => boolean;
  onPressEntry: (entry: SelectEntry) => void;
  search: string;
  onChangeSearch: (text: string) => void;
  placeholderSearch?: string;
  emptyListText?: string;
  loading?: boolean;
  buttons: ReactNode;
  testID: string;
}

const Centered = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Box = styled.View`
  width: 90%;
  background-color: ${colors.white};
  border-radius: 16px;
  padding: 16px;
`;

const Row = styled.View<{ $background: string }>`
  min-height: 40px;
  justify-content: center;
  padding: 0 16px;
  border-radius: 8px;
  background-color: ${({ $background }) => $background};
`;

const RowText = styled.Text`
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
`;

const Gap = styled.View`
  height: 5px;
`;

const ListSpace = styled.View`
  margin: 10px 0;
`;

const LoadingSpace = styled.View`
  height: 80px;
`;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  list: { maxHeight: 300 },
  emptyContent: { flexGrow: 1 },
});

/** The window both select components open: search field, filtered list and the caller's buttons. */
export function SelectModal({
  visible,
  onRequestClose,
  onPressOutside,
  items,
  isChosen,
  onPressEntry,
  search,
  onChangeSearch,
  placeholderSearch,
  emptyListText,
  loading = false,
  buttons,
  testID,
}: SelectModalProps) {
  const entries = filtrarSelectEntries(items, search);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      <Centered>
        <Pressable
          testID={`${testID}-overlay`}
          style={styles.layer}
          onPress={onPressOutside}
          accessible={false}
          focusable={false}
        />
        <Box testID={`${testID}-window`}>
          <Pressable
            testID={`${testID}-window-blank`}
            style={StyleSheet.absoluteFill}
            onPress={onPressOutside}
            accessible={false}
            focusable={false}
          />
          <Input
            testID={`${testID}-search`}
            label={translate('common.search')}
            noMarginLabel
            value={search}
            onChangeText={onChangeSearch}
            placeholder={placeholderSearch ?? translate('components.select.typeForSearch')}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <ListSpace>
            {loading ? (
              <LoadingSpace>
                <Loading testID={`${testID}-loading`} />
              </LoadingSpace>
            ) : (
              <FlatList
                testID={`${testID}-list`}
                style={styles.list}
                contentContainerStyle={entries.length === 0 ? styles.emptyContent : undefined}
                data={entries}
                keyExtractor={selectEntryKey}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                ItemSeparatorComponent={Gap}
                ListEmptyComponent={
                  <EmptyList
                    emptyText={emptyListText ?? translate('components.select.noItemsFound')}
                  />
                }
                renderItem={({ item }) => {
                  const chosen = isChosen(item);
                  return (
                    <Pressable
                      testID={`${testID}-item-${String(item.value)}`}
                      // a chosen entry is ticked, for a native screen reader as for the web
                      role="checkbox"
                      aria-checked={chosen}
                      onPress={() => onPressEntry(item)}
                    >
                      {({ pressed }) => (
                        <Row
                          $background={
                            pressed
                              ? colors.gray300
                              : chosen
                                ? colors.gray100
                                : (item.color ?? colors.white)
                          }
                        >
                          <RowText>{item.label}</RowText>
                        </Row>
                      )}
                    </Pressable>
                  );
                }}
              />
            )}
          </ListSpace>
          {buttons}
        </Box>
      </Centered>
    </Modal>
  );
}
