import type { Model } from '../utils/store';
import source from './source';
import pkEditor from './pkEditor';
import sourceDetail from './sourceDetail';
import sourceFavorite from './sourceFavorite';
import sourceLike from './sourceLike';
import directSupply from './directSupply';
import wallet from './wallet';
import wasteBidDetail from './wasteBidDetail';
import openVip from './openVip';
import wxPay from './wxPay';
import mySubscribe from './mySubscribe';
import adjustPrice from './adjustPrice';
import adjustPriceDetail from './adjustPriceDetail';
import factoryDetail from './factoryDetail';
import runChart from './runChart';
import relationsPrice from './relationsPrice';
import priceIndex from './priceIndex';
import factoryIndex from './factoryIndex';
import basicPrice from './basicPrice';
import analysisData from './analysisData';
import message from './message';
import qualification from './qualification';
import password from './password';
import bill from './bill';

/** The models fetched on first use; their namespaces are listed in laterNamespaces.ts. */
export const laterModels: Model[] = [source, pkEditor, sourceDetail, sourceFavorite, sourceLike, directSupply, wallet, wasteBidDetail, openVip, wxPay, mySubscribe, adjustPrice, adjustPriceDetail, factoryDetail, runChart, relationsPrice, priceIndex, factoryIndex, basicPrice, analysisData, message, qualification, password, bill];
