/*
 * Holds the wording of the four policies as lists of typed paragraphs and draws one of them in a
 * dialog. Small helpers build the paragraphs, the lists are gathered by name in legalTexts, and a
 * caller hands one entry to LegalDialog, or null to show nothing. The dialog picks each
 * paragraph's style by its kind, so the kinds and the style names have to match. The lists are
 * built once, when the module loads, with the settings as they are then. The dialog keeps no state
 * and leaves closing to its caller.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../app/settings';
import { colors, fontSizes, lineHeights } from '../app/theme';
import { Modal } from '../platform/Modal';
import { DialogButtons } from '../shared/ui';

/**
 * The four legal texts shown from the login form. Headings and sub-headings are fixed; the body
 * paragraphs are plain placeholders for the operator's own legal wording.
 */

export type LegalParagraph = { kind: 'heading' | 'subheading' | 'body'; text: string };
/**
 * These are the keys of legalTexts; a name added here fails the type check until it has an entry
 * there.
 */
export type LegalTextName = 'cancellation' | 'refund' | 'terms' | 'privacy';
/**
 * Link and title are separate because they can differ: the terms are linked as "Terms &
 * Conditions" but open under a longer title.
 */
export interface LegalText {
  /** The words of the link on the login form. */
  link: string;
  /** The dialog's title. */
  title: string;
  /**
   * Drawn from first to last, with the position in the list as the React key, which is sound as
   * long as the list doesn't change while it is shown.
   */
  paragraphs: LegalParagraph[];
}

/**
 * Numbers such as "1)" are part of the text and nothing counts them, so a section put in the
 * middle means renumbering those after it by hand.
 */
const h = (text: string): LegalParagraph => ({ kind: 'heading', text });
/**
 * Serves the lettered sub-headings and, through `item`, the list entries, so a change to the
 * sub-heading style alters both.
 */
const sh = (text: string): LegalParagraph => ({ kind: 'subheading', text });
/**
 * The text is drawn as one plain string, so markup in it would show as typed.
 */
const p = (text: string): LegalParagraph => ({ kind: 'body', text });
/** List items are shown as sub-headings that begin with "- ". */
const item = (text: string): LegalParagraph => sh(`- ${text}`);

/**
 * A complete sentence with its own full stop, added after a blank to the last paragraph of the
 * refund, terms and privacy texts. It has to stand above those lists, because they read it while
 * the module loads.
 */
const contact = `You can reach Brellon at ${settings.supportEmail}, by phone on ${settings.supportPhone}, or through ${settings.makerWebsiteUrl}.`;

/**
 * Follows a booking in time, from free cancellation to a fixed deduction and then to the deduction
 * plus the truck's travel. The 180 minutes and the two free cancellations are plain words, not
 * settings, so a changed rule has to be changed here too. For a window that opens at 10:00, the
 * request is live until 13:00; cancellations at 10:30 and 11:00 are free, and a third at 12:00 may
 * lead to the account being limited. The fixed deduction has no amount here, since the text refers
 * to the one the app shows.
 */
const cancellation: LegalParagraph[] = [
  h('1) User-Initiated Cancellations'),
  sh('a) Before Bid Time:'),
  p(
    'A bid request may be cancelled free of charge at any time before its bid window opens. No transporter has quoted yet, so nothing is owed.',
  ),
  sh('b) During Bid Time:'),
  p(
    'A bid request stays live for 180 minutes. During that window a user may cancel a live request free of charge up to two times; further cancellations during bidding may lead to the account being limited.',
  ),
  sh('c) Before Pickup Time & After Bid Finalization:'),
  p(
    'Once a bid has been finalized and paid, a cancellation before the pickup time carries a fixed deduction in rupees from the amount paid, as shown in the app at the time of cancelling. The rest is refunded.',
  ),
  sh('d) Before Loading and After Truck Arrival at Pickup Point:'),
  p(
    "If the truck has already reached the pickup point, a cancellation before loading carries the fixed deduction and the truck's travel to the pickup point, charged per kilometre.",
  ),
  h('2) Service Provider-Initiated Cancellations'),
  sh('a) Cancellation by Service Provider:'),
  p(
    'If the service provider cancels a confirmed bid, the user receives a full refund of every amount paid for that bid.',
  ),
  sh('b) Cancellation After Bid Finalization:'),
  p(
    'If the winning service provider cancels after the bid has been finalized, Vantrel may offer the bid to the next lowest bidder. If the user does not accept that offer, the amount paid is refunded in full.',
  ),
];

/**
 * Leans on the cancellation text for the deductions, so the two have to agree; both promise a full
 * refund when the service provider is the one who drops out. The time limits are written into the
 * prose: goods delivered on Monday at 15:00 can be reported until Wednesday at 15:00, and an
 * approved refund normally takes up to 7 working days from there.
 */
const refund: LegalParagraph[] = [
  h('1) Eligibility for Refunds'),
  sh('a) Cancellation Policy Compliance:'),
  p('Refunds are made for cancellations that follow the Cancellation Policy, less any deduction that policy names.'),
  sh('b) Discrepancies or Issues:'),
  p(
    'If the service received differs from what was booked, report it through the app within 48 hours of delivery. Each report is reviewed and a refund is made where it is found justified.',
  ),
  h('2) Refund Process'),
  sh('a) Processing Time:'),
  p(
    'Approved refunds are sent to the original means of payment, normally within 7 working days. The bank or payment provider may take longer to show the amount.',
  ),
  sh('b) No-Shows:'),
  p(
    'If the service provider does not arrive at the pickup point, the user receives a full refund. If the goods are not ready for loading when the truck arrives, no refund is made for the trip.',
  ),
  h('3) Modification Policy'),
  p(
    "Changes to a booking after the bid has been finalized, such as a new pickup time or a different load, are subject to the service provider's agreement and may change the price.",
  ),
  h('4) Exceptional Circumstances'),
  p(
    "Where a trip cannot take place because of events beyond anyone's control, such as natural disasters, strikes or orders of the authorities, refunds are decided case by case.",
  ),
  h('5) Contact Information'),
  p(`For any question about a refund, contact Brellon. ${contact}`),
];

/**
 * A paragraph that ends with a colon introduces the items right after it, so the two must stay
 * together; the last item of a run closes with a full stop and the others with a semicolon. The
 * text also points to other places by name: to the insurance section, which is heading 5, and to
 * the Cancellation Policy, which is a text of its own. Renaming either means changing these
 * mentions as well.
 */
const terms: LegalParagraph[] = [
  h('1) Terms & Conditions For Use Of Our Service'),
  p(
    'These terms govern the use of the Vantrel application, operated by Brellon. By using the application you agree to them. You must not use the application for any of the following:',
  ),
  item('transporting goods that are illegal, stolen or prohibited by law;'),
  item('giving false information about yourself, your business, your vehicles or your load;'),
  item("interfering with the application, other users' accounts or the bidding of others;"),
  item('using the application to contact users for purposes other than the transport booked.'),
  p('You are responsible for keeping your login details private and for everything done with your account.'),
  p('Customers must describe the load truthfully, including its weight, nature and any special handling it needs.'),
  p(
    'Transporters must hold every licence, permit and registration that the law requires for the vehicles and drivers they offer.',
  ),
  p('A quote, once placed, is an offer to carry the load at that price under these terms.'),
  p('Payments are made through the payment gateway in the application; Vantrel does not keep card or bank details.'),
  p(
    'Brellon may verify the identity and business documents of any user and may suspend an account whose documents cannot be verified.',
  ),
  p(
    'Loading and unloading times are agreed between the customer and the transporter; waiting beyond the agreed time may be charged.',
  ),
  p('Goods are carried at the risk set out in the Insurance section below.'),
  p('Brellon may change these terms; the version shown in the application is the one in force.'),
  p('Brellon may suspend or close an account that breaks these terms.'),
  p('These terms are governed by the laws of India.'),
  sh('Cancellation Policy:'),
  p('Cancellations are handled as the Cancellation Policy in the application describes.'),
  sh('Toll Charges:'),
  p(
    'Toll, parking and state entry charges on the route are payable as agreed in the bid unless the quote says otherwise.',
  ),
  h('2) LABOUR SERVICES'),
  p('Loading and unloading labour is not included in a quote unless the bid request asks for it.'),
  p('Where labour is booked through the application, the following terms apply:'),
  item('labour is provided only at the pickup and delivery points named in the bid;'),
  item('the customer must give safe access to the goods and the vehicle;'),
  item('fragile or heavy items must be declared in advance;'),
  item('extra work requested on the spot may be charged separately.'),
  h('3) CONFIDENTIALITY'),
  p(
    'Users must keep confidential any business information of other users that they learn through the application, and use it only for the transport booked.',
  ),
  h('4) DISCLAIMER'),
  p(
    'Vantrel brings customers and transporters together. The transport itself is performed by the transporter, and Brellon is not liable for delays or losses caused by a user, beyond what the law requires.',
  ),
  h('5) INSURANCE INFO'),
  p(
    'Goods in transit are not insured by Brellon. Customers are advised to insure valuable loads; transporters must keep the insurance their vehicles require by law.',
  ),
  h('6) YOUR ACCEPTANCE OF OUR TERMS AND CONDITIONS'),
  p(
    `By signing up or using the application you accept these terms. If you do not accept them, please do not use the application. ${contact}`,
  ),
];

/**
 * The first heading repeats the dialog's title: the title stays in place above the text, while the
 * heading scrolls away with it. The paragraphs make statements about how the app behaves, for
 * example that location is used only while a route is chosen, so a change to what is collected or
 * shared calls for a change here. The companion app's name comes from the settings.
 */
const privacy: LegalParagraph[] = [
  h('Privacy Policy'),
  p('This policy explains what information Brellon collects through the Vantrel application and what is done with it.'),
  p(`It also covers the ${settings.companionAppName} application, which shares the same accounts.`),
  p('We collect only the information needed to run the marketplace and to meet our legal duties.'),
  p('We do not sell your personal information.'),
  p('Your information is kept on secure servers and only people who need it for their work can see it.'),
  p('By using the application you agree to the collection and use of information as this policy describes.'),
  p('We may update this policy; the version in the application is the one in force.'),
  h('1) WHAT WE COLLECT'),
  p('We may collect the following information:'),
  item('your name and contact details, including e-mail address and mobile number;'),
  item('your state and business details, such as GST number, PAN and firm name;'),
  item('identity verification details, such as your Aadhaar verification status;'),
  item('vehicle and driver details that transporters register;'),
  item('bid, quote, payment and delivery records, including loading and delivery photographs;'),
  item('the device location, when you choose a route on the map.'),
  p('Information is collected when you sign up, fill in forms in the application, or use its features.'),
  p('Payment details are handled by the payment gateway and are not stored by us.'),
  p('Photographs are collected only when you take or choose them to confirm loading or delivery.'),
  p('Location is used only while you choose a route and is not tracked in the background.'),
  p('You may ask to see or correct the information we hold about you at any time.'),
  h('2) WHAT WE DO WITH THE INFORMATION WE GATHER'),
  p('We use this information to:'),
  item('create and keep your account;'),
  item('show bid requests to transporters and quotes to customers;'),
  item('verify identity and business documents;'),
  item('process payments and refunds;'),
  item('confirm loading and delivery;'),
  item('contact you about your bids and your account;'),
  item('answer support tickets;'),
  item('improve the application and its services;'),
  item('meet legal and tax obligations.'),
  p(
    "We share information with other users only as far as a booking needs it, for example the transporter's vehicle and driver with the customer.",
  ),
  p('We may share information with authorities where the law requires it.'),
  p(`For any question about your information, contact Brellon. ${contact}`),
];

/**
 * Looking up a name gives the same shared object each time, so callers should read it and not
 * alter it; a changed list would stay changed for every later opening.
 */
export const legalTexts: Record<LegalTextName, LegalText> = {
  cancellation: { link: 'Cancellation Policy', title: 'Cancellation Policy', paragraphs: cancellation },
  refund: { link: 'Refund Policy', title: 'Refund Policy', paragraphs: refund },
  terms: { link: 'Terms & Conditions', title: 'Terms&Conditions For Use Of Our Service', paragraphs: terms },
  privacy: { link: 'Privacy Policy', title: 'Privacy Policy', paragraphs: privacy },
};

/**
 * The dialog that shows one legal text: it slides up over a darkened screen, and only "Close" and
 * the back button hide it.
 */
export function LegalDialog({ text, onClose }: { text: LegalText | null; onClose: () => void }) {
  // Null is the closed state, which is why the Modal below can have `visible` fixed. The caller
  // has to set its text back to null in onClose, or the dialog stays open. A hook added to this
  // component must go above this line, since hooks have to run in the same order on every render.
  if (text === null) return null;
  // The back button and "Close" run the same onClose, and the overlay has no press handler, so a
  // tap beside the box does nothing. Title and button stand outside the ScrollView and stay in
  // view while a long text moves between them. The kind selects the style: an entry made with
  // `item` has the kind "subheading" and is drawn small and semi-bold with its leading dash.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.box} testID="legal-dialog">
          <Text style={styles.title}>{text.title}</Text>
          <ScrollView style={styles.scroll}>
            {text.paragraphs.map((paragraph, index) => (
              <Text key={index} style={styles[paragraph.kind]}>
                {paragraph.text}
              </Text>
            ))}
          </ScrollView>
          <DialogButtons buttons={[{ text: 'Close', onPress: onClose }]} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `heading`, `subheading` and `body` are looked up by paragraph kind, so they can't be renamed on
 * their own. `flexGrow: 0` stops the ScrollView from growing beyond its content, so a short text
 * gives a small box; a long one shrinks to fit under the box's maximum height and scrolls. On a
 * screen 800 high the box stops at 720, and its padding of 16 at top and bottom leaves 688 for
 * title, text and button.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.dim50, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', maxHeight: '90%', backgroundColor: colors.surface, borderRadius: 8, padding: 16 },
  title: { fontWeight: '700', fontSize: fontSizes.subtitle, color: colors.ink, marginBottom: 8 },
  scroll: { flexGrow: 0 },
  heading: { fontSize: fontSizes.field, fontWeight: '700', color: colors.ink, marginTop: 10 },
  subheading: { fontSize: fontSizes.small, fontWeight: '600', color: colors.text, marginTop: 6 },
  body: { fontSize: fontSizes.fine, color: colors.prose, marginTop: 4, lineHeight: lineHeights.fine },
});
