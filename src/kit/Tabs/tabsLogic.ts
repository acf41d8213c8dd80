import { isValidElement, type ReactElement, type ReactNode } from 'react';
import React from 'react';

/** One tab of the strip, read from its page element's own properties. */
export interface TabInfo {
  label?: string;
  icon?: { name: string; type?: string };
  page: number;
  left: boolean;
  right: boolean;
  countNotification?: number;
  customView?: unknown;
}

/** The pages, in order. A single child counts as a one-page list; holes (null, false) do not count. */
export function readPages(children: ReactNode): ReactElement<any>[] {
  return React.Children.toArray(children).filter(isValidElement) as ReactElement<any>[];
}

export function getTabsInfo(pages: ReactElement<any>[]): TabInfo[] {
  return pages.map((page, i) => {
    const p = (page.props ?? {}) as Record<string, any>;
    return {
      label: p.tabLabel,
      icon: p.icon,
      page: i,
      left: p.left === true,
      right: p.right === true,
      countNotification: p.countNotification,
      customView: p.customView,
    };
  });
}

/** Layout reports at zero size are ignored: nothing is drawn before it has room. */
export function measured(layout: { width: number; height: number }): boolean {
  return layout.width > 0 && layout.height > 0;
}

/** The page a scroll view rests on: its offset in page widths, to the nearest page. */
export function pageAtOffset(x: number, width: number): number {
  if (!(width > 0)) return 0;
  return Math.round(x / width);
}

/** While a tab press is under way the strip marks the tab just pressed, else the page in view. */
export function markedPage(decision: boolean, pressedPage: number, activePage: number): number {
  return decision ? pressedPage : activePage;
}

/** What a page element may carry to describe its tab, and what the container hands every page. */
export interface TabPageProps {
  tabLabel?: string;
  icon?: { name: string; type?: string };
  left?: boolean;
  right?: boolean;
  countNotification?: number;
  customView?: unknown;
  activePage?: number;
  goToPage?: (page: number, animated?: boolean) => void;
  searchText?: unknown;
  type?: unknown;
}
