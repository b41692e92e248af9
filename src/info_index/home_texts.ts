export const welcomeHeading = "Welcome to Orvenano's Travel Guide!";

export const aboutText = [
  "Orvenano's Travel Guide is an application that assists tourists, giving an essential travel guide to the citizens and tourists of Orvena City, a city on the eastern shore of Lake Malinaw in the Bayhaven Metropolitan Region.",
  'To start your journey in the city, simply tap the navigation menu on the upper left side of your screen or the shortcuts below.',
  "For further inquiries, questions outside the FAQ or need support, go to 'Help' section of the menu and use the contact information provided.",
].join('\n\n');
