import React from 'react';
import { BasePage } from '../../base/BasePage';
import { OwnListsHost } from './OwnListsHost';
import { MyFootmarkTab } from './MyFootmarkTab';
import { LISTING_TYPES } from './listKinds';

/** 我的足迹: the listings the user looked at, by kind; it has no edit mode. */
export class MyFootmarkPage extends BasePage {
  override render() {
    return (
      <OwnListsHost title="我的足迹" testID="my-footmark-page">
        {LISTING_TYPES.map((type) => (
          <MyFootmarkTab key={type} type={type} tabLabel={type} />
        ))}
      </OwnListsHost>
    );
  }
}

export default MyFootmarkPage;
