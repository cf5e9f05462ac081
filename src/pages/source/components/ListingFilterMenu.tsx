import React from 'react';
import { CascadeFilterMenu, type CascadeFilterMenuProps } from '../../../components/filter/CascadeFilterMenu';
import { __ScreenHeight__, __SYS_NAV_BAR_HEIGHT__ } from '../../../utils/constants';

type Props = Omit<CascadeFilterMenuProps, 'showHeader' | 'bgColor' | 'tintColor' | 'selectItemColor' | 'maxHeight'> & {
  /** Height of the screen's own filter bar above the menu. */
  barHeight: number;
  ref?: React.Ref<CascadeFilterMenu>;
};

/** The listing screens' filter menu: the screen draws its own bar; the panels drop over the list, white, at most 80% of the room below. */
export function ListingFilterMenu({ barHeight, ref, ...rest }: Props) {
  return (
    <CascadeFilterMenu
      ref={ref}
      {...rest}
      showHeader={false}
      bgColor="white"
      tintColor="#454545"
      selectItemColor="red"
      maxHeight={0.8 * (__ScreenHeight__ - __SYS_NAV_BAR_HEIGHT__ - barHeight)}
    />
  );
}
