import React from 'react';
import { BasePage } from '../../base/BasePage';
import { Events } from '../../../utils/constants';
import { OwnListsHost } from './OwnListsHost';
import { MyCollectionTab } from './MyCollectionTab';
import { ALL_TYPES, LISTING_TYPES } from './listKinds';

const EDIT_EVENTS = { change: Events.changeEditingForCollection, ask: Events.askIsEditingForCollection };
const TYPES = [ALL_TYPES, ...LISTING_TYPES];

/** 我的收藏: the user's favourites, all of them first and then by kind, with the edit switch their tabs follow. */
export class MyCollectionPage extends BasePage {
  override render() {
    return (
      <OwnListsHost title="我的收藏" editEvents={EDIT_EVENTS} testID="my-collection-page">
        {TYPES.map((type) => (
          <MyCollectionTab key={type} type={type} tabLabel={type} />
        ))}
      </OwnListsHost>
    );
  }
}

export default MyCollectionPage;
