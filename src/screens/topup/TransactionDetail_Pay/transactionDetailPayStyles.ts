import { StyleSheet } from 'react-native';

import { Color, hp, wp } from '../../../core/brand';

/** The payment step: the order box, the card faces, the payment options and the summary. */
export const transactionDetailPayStyles = StyleSheet.create({
  // the step fills the sheet exactly (the sheet's own scroll content grows to the sheet and no further), so
  // the order box stays on top, Purchase and Save at the bottom, and the middle scrolls on its own
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  page: { flex: 1, paddingTop: hp(2.5), paddingBottom: hp(1) },

  orderBox: {
    flexDirection: 'row',
    marginHorizontal: wp(5),
    marginTop: hp(1),
    borderWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 8,
    overflow: 'hidden',
  },
  orderLeft: { width: '78%', padding: wp(3) },
  orderLine: { height: 0.5, backgroundColor: Color.MEDIUM_LIGH_GREY, marginVertical: hp(1) },
  orderColumns: { flexDirection: 'row', justifyContent: 'space-between' },
  orderColumn: { flexShrink: 1, paddingRight: wp(2) },
  orderEdit: {
    width: '22%',
    backgroundColor: Color.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editImage: { width: wp(5), height: wp(5), resizeMode: 'contain', marginBottom: hp(0.5) },

  scroll: { flex: 1, marginTop: hp(1) },
  scrollContent: { paddingBottom: hp(2) },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: wp(5),
    marginTop: hp(1.5),
    paddingVertical: hp(1),
  },
  optionLogos: { flexDirection: 'row', alignItems: 'center' },
  optionLogo: { width: 30, height: 30, resizeMode: 'contain', marginRight: wp(2) },
  walletLogo: { width: 50, height: 50, resizeMode: 'contain' },
  optionChoice: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: wp(5), height: wp(5), resizeMode: 'contain', marginLeft: wp(2) },
  cardPanel: { backgroundColor: Color.PAYMENT_TYPE_BG, paddingVertical: hp(1.5) },
  redirected: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(5),
    marginBottom: hp(1),
  },
  redirectedLogo: { width: wp(16), height: hp(3), resizeMode: 'contain', marginLeft: wp(2) },

  carouselItem: { width: wp(60), paddingHorizontal: wp(1.5) },
  cardBox: {
    height: hp(20),
    borderRadius: 12,
    borderWidth: 2,
    overflow: 'hidden',
  },
  cardFace: { flex: 1, paddingHorizontal: wp(3), paddingTop: hp(1.5), paddingBottom: hp(1.5) },
  cardTopLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: hp(4),
  },
  cardIcon: { width: wp(12), height: hp(4), resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    left: wp(3),
    top: hp(1.5) + hp(0.6),
    zIndex: 2,
    paddingHorizontal: wp(2),
    paddingVertical: hp(0.4),
    borderRadius: 4,
  },
  cardBody: { flex: 1, justifyContent: 'space-between', marginTop: hp(1) },
  cvvTopLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cvvClose: { width: 25, height: 25, resizeMode: 'contain' },
  cvvRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(0.5) },
  cvvInput: {
    flex: 1,
    minWidth: 0,
    height: hp(5),
    backgroundColor: Color.WHITE,
    color: Color.BLACK,
    borderRadius: 6,
    paddingHorizontal: wp(2),
    marginRight: wp(2),
  },
  cvvEnter: {
    width: wp(20),
    height: hp(5),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },

  summaryBar: {
    marginHorizontal: wp(5),
    marginTop: hp(2),
    paddingVertical: hp(1),
    paddingHorizontal: wp(3),
    backgroundColor: Color.PRIMARY,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  summaryBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: wp(5),
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },

  footer: { paddingHorizontal: wp(5), paddingTop: hp(1) },
  form: { flex: 1, paddingHorizontal: 20, marginTop: hp(1) },
});
