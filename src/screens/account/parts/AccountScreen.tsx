import React, { type ReactNode } from 'react';
import { ScrollView, View, Wrapper } from '../../../kit';
import { InnerHeader } from './AccountHeader';

export interface AccountScreenProps {
  /** The screen's id; its frame carries `screen-<id>` for the flows. */
  screenId: string;
  /** The header's title, already looked up. */
  title: string;
  /** Height of the header in percent of the window height (the header's own default when absent). */
  headerHeight?: number;
  /** Bold header title. */
  boldTitle?: boolean;
  children?: ReactNode;
}

/**
 * The frame of the inner account screens: the kit's Wrapper, a white scrolling page that keeps
 * taps while the keyboard is up, and the one-row header with the back arrow and the title.
 */
export function AccountScreen({ screenId, title, headerHeight, boldTitle, children }: AccountScreenProps) {
  return (
    <Wrapper>
      <ScrollView flexGrow backgroundColor="white" showVIndicator={false} keyboardShouldPersistTaps="handled">
        <View testID={`screen-${screenId}`} stretch flex backgroundColor="white">
          <InnerHeader title={title} bold={boldTitle} height={headerHeight} />
          {children}
        </View>
      </ScrollView>
    </Wrapper>
  );
}
