/*
 * Lists the shop's conversations through a paging List and opens the matching chat on a press. The
 * list request is wrapped so that each answer also updates a row count on its way through, and
 * that count tells rowRenderer which row is the last. The chatList value from the store reaches
 * the List as refreshControl. Rows get the store's user because the other party is found by
 * comparing ids with it.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Image, List, Navigation, Text, View, Wrapper, responsiveHeight } from '../../../kit';
import { useT } from '../../../locales';
import { useAppSelector } from '../../../store';
import { lastContactsRequest } from '../../../api/chat';
import { PictureHeader } from '../parts/PictureHeader';
import { ConversationRow } from './ConversationRow';
import { conversationTarget } from './conversationRules';

const emptyPicture = require('../../../assets/images/noMessages.png');

/** The shop's conversations with their last message; a row opens its chat. */
export function Messages() {
  const t = useT();
  const user = useAppSelector((s) => s.auth.user);
  const refreshKey = useAppSelector((s) => s.list.chatList);
  // The rows held so far: the last of them goes without its line, however many pages are in.
  const [held, setHeld] = useState(0);
  // The running total lives in a ref because the resolver below is created once and would only see
  // the first render's held, which is 0. The state copy is there to trigger the redraw.
  const heldRef = useRef(0);
  const apiRequest = useMemo(
    () => ({
      ...lastContactsRequest,
      responseResolver: (answer: unknown) => {
        const page = lastContactsRequest.responseResolver(answer);
        // A first page restarts the count, so a reload does not add to the old total. With pages
        // of 10 and 4 rows it goes to 10, then 14, and index 13 loses its line. The sum relies on
        // one call for each answer: resolving a later page twice would count its rows twice.
        heldRef.current = page.first ? page.data.length : heldRef.current + page.data.length;
        setHeld(heldRef.current);
        return page;
      },
    }),
    [],
  );
  const open = useCallback(
    (message: unknown) => {
      const target = conversationTarget(message, user, t('Help'));
      if (target) Navigation.push(target).catch(() => undefined);
    },
    [user, t],
  );

  return (
    <Wrapper>
      <View flex stretch backgroundColor="white" testID="messages-screen">
        <PictureHeader title={t('Messages')} height={25} testID="messages-header" />
        <View flex stretch mh={7} backgroundColor="white" borderRadius={10} elevation={4} style={styles.card}>
          <List
            flatlist
            noLottie
            backgroundColor="transparent"
            idPathInData="id"
            apiRequest={apiRequest}
            refreshControl={refreshKey}
            extraData={held}
            noResultListHeight={responsiveHeight(50)}
            noResultsComponent={
              <View stretch center testID="messages-empty">
                <Image source={emptyPicture} width={20} height={20} resizeMode="contain" />
                <Text color="gray3" size={7} mt={2}>
                  {`${t('Sorry, there are no')} ${t('Messages')}`}
                </Text>
              </View>
            }
            rowRenderer={(item: Record<string, unknown>, index: number) => (
              <ConversationRow
                {...item}
                testID={`conversation-${String(item.id)}`}
                last={index === held - 1}
                user={user}
                onPress={open}
              />
            )}
          />
        </View>
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: -responsiveHeight(3.7),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
