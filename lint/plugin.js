// The project's own lint rules.
module.exports = {
  meta: { name: 'movira' },
  rules: {
    'own-key-lookup': require('./ownKeyLookup'),
    'tab-moves': require('./tabMoves'),
  },
};
