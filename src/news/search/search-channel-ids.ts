/** The federation news channels the search looks through, the home screen's five among them. */
export const searchChannelIds =
  '357,354,543,2073,539,2071,535,538,545,536,2066,2121,2123,2067,2063,537,541,546,355,2119,2120,544,2065,2118,2072,1799,1796,1798,1859,356,1786,1812,1795,13035,1797';
