// A font file under test stands as the number an asset require gives.
module.exports = 1;
